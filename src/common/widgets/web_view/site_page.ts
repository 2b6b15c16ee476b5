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

/** An address for the console without its path and query, which may carry tokens. */
export function originOf(address: string): string {
  const parts = splitAddress(address);
  if (!parts) return address.startsWith('about:') ? address : '(not a web address)';
  return `${parts.scheme}://${parts.host}${parts.port ? `:${parts.port}` : ''}`;
}
