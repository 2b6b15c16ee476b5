/**
 * Hands an address to the browser. "tel:" and "mailto:" open in place (a new tab would stay
 * behind empty once the dialler or the mail app has taken them); a web page opens in a tab of
 * its own, without a handle back to the app.
 */
export function openAddress(url: string): Promise<unknown> {
  if (/^(tel|mailto):/i.test(url)) window.open(url, '_self');
  else window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}
