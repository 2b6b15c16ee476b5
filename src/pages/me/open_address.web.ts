/**
 * Hands a "tel:" or "mailto:" address to the browser in place: a new tab would stay behind
 * empty once the dialler or the mail app has taken the address.
 */
export function openAddress(url: string): Promise<unknown> {
  window.open(url, '_self');
  return Promise.resolve();
}
