/**
 * A picture address as the app loads it. A protocol-relative address ("//host/a.png") takes the
 * scheme of the site's base URL, so the http simulator and the https shop both show it; any
 * other address is kept as it is.
 */
export function withSiteScheme(address: string, siteBaseUrl: string): string {
  if (!address.startsWith('//')) return address;
  const scheme = /^([a-z][a-z\d+.-]*:)\/\//i.exec(siteBaseUrl)?.[1].toLowerCase() ?? 'https:';
  return `${scheme}${address}`;
}
