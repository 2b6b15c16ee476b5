/** The parts of an http(s) address the web views compare. */
interface AddressParts {
  /** "http" or "https". */
  scheme: string;
  /** Lower case, without the default port. */
  host: string;
  /** The port when it is not the scheme's default, else "". */
  port: string;
  /** The path, "/" at least, without query or fragment. */
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Splits an http(s) address. React Native's URL class is a loose stand-in, so the parts are
 * read here, the same way on every platform, and anything unusual (user info, another scheme)
 * gives undefined so that a check built on it fails closed.
 */
export function splitAddress(address: string): AddressParts | undefined {
  // Browsers drop tabs and line breaks from an address and read "\\" as "/", so such an
  // address could climb out of a path that looks safe here.
  if (/[\s\\\x00-\x1f\x7f]/.test(address)) return undefined;
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (!match) return undefined;
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return undefined;
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const scheme = match[1].toLowerCase();
  const port =
    hostPort[2] === undefined || hostPort[2] === DEFAULT_PORTS[scheme] ? '' : hostPort[2];
  return { scheme, host: hostPort[1], port, path: match[3] === '' ? '/' : match[3] };
}

/**
 * Whether `address` is a page of the site at `siteBaseUrl`: the same scheme, host and port and,
 * when the base URL has a path (the simulator serves both sites on one origin), inside that
 * path. Channel messages are taken only from such pages.
 */
export function isSitePage(address: string, siteBaseUrl: string): boolean {
  const page = splitAddress(address);
  const site = splitAddress(siteBaseUrl);
  if (!page || !site) return false;
  if (page.scheme !== site.scheme || page.host !== site.host || page.port !== site.port) {
    return false;
  }
  // Dot segments could climb out of the site's path; web views report addresses without them.
  if (/(^|\/)(\.|%2e){1,2}(\/|$)/i.test(page.path)) return false;
  const base = site.path.replace(/\/+$/, '');
  return base === '' || page.path === base || page.path.startsWith(`${base}/`);
}

/** The origin of a site's pages and the path they live under ("" for the whole origin). */
export function siteScope(siteBaseUrl: string): { origin: string; path: string } | undefined {
  const site = splitAddress(siteBaseUrl);
  if (!site) return undefined;
  return { origin: originText(site), path: site.path.replace(/\/+$/, '') };
}

function originText(parts: AddressParts): string {
  return `${parts.scheme}://${parts.host}${parts.port ? `:${parts.port}` : ''}`;
}

/**
 * An address for the console without its path and query, which may carry tokens: the origin
 * of a web address, the scheme alone of anything else ("data:", "javascript:").
 */
export function originOf(address: string): string {
  const parts = splitAddress(address);
  if (parts) return originText(parts);
  if (address === 'about:blank') return address;
  const scheme = /^([a-z][a-z0-9+.-]{0,20}):/i.exec(address);
  return scheme ? `${scheme[1].toLowerCase()}:` : '(not a web address)';
}
