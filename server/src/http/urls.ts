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
