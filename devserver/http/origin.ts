import type { FastifyRequest } from 'fastify';

// Host names and IP literals only: a Host header carrying anything else must not end up
// inside an address the backend hands out.
const SAFE_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the request came in on, e.g. "http://localhost:8080". */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  if (host && SAFE_HOST.test(host)) return `${request.protocol}://${host}`;
  return `${request.protocol}://127.0.0.1:${request.socket.localPort ?? 80}`;
}

/**
 * The same backend under its other loopback name (127.0.0.1 and localhost are two origins): the
 * demo games' "partner site", a page on another origin that a game can lead to.
 */
export function otherOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}
