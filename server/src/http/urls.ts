import type { FastifyRequest } from 'fastify';

const HOST_RE = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the client used, so that image and page addresses work from a
 * phone on the LAN as well as from localhost. A malformed Host header falls
 * back to the listening address instead of being echoed into pages.
 */
export function origin(req: FastifyRequest): string {
  const host = req.headers.host;
  if (host && HOST_RE.test(host)) return `${req.protocol}://${host}`;
  const addr = req.socket.localAddress ?? '127.0.0.1';
  const port = req.socket.localPort ?? 80;
  return `${req.protocol}://${addr.includes(':') ? `[${addr}]` : addr}:${port}`;
}

export function siteBase(req: FastifyRequest): string {
  return `${origin(req)}/${req.site}`;
}

/** Absolute address of a site path such as "/media/...". Empty stays empty. */
export function siteUrl(req: FastifyRequest, path: string): string {
  return path ? `${siteBase(req)}${path}` : '';
}

/** `siteUrl` for many paths of one answer, the origin worked out once. */
export function siteUrls(req: FastifyRequest): (path: string) => string {
  const base = siteBase(req);
  return (path) => (path ? `${base}${path}` : '');
}

/**
 * The request path as the router reads it: no query, and percent-escapes
 * decoded except those of reserved characters ("%2F" stays as it is), so
 * "/au/%7Anvapi2/cart/index" is "/au/znvapi2/cart/index". Undefined when an
 * escape is malformed, which the router refuses too.
 */
export function routedPath(url: string): string | undefined {
  const end = url.search(/[?#]/);
  const raw = end < 0 ? url : url.slice(0, end);
  try {
    // decodeURI would turn "%25" into "%"; the router keeps it.
    return decodeURI(raw.replace(/%25/g, '%2525'));
  } catch {
    return undefined;
  }
}
