import type { FastifyRequest } from 'fastify';

// Host names and IP literals only: a Host header carrying anything else must not end up
// inside an address the backend hands out.
const SAFE_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const LOOPBACK_NAMES = ['localhost', '127.0.0.1'];

/** The name browsers resolve to the loopback under which the demo partner site answers. */
const PARTNER_HOST = 'partner.localhost';

/** The origin the request came in on, e.g. "http://localhost:8080". */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  if (host && SAFE_HOST.test(host)) return `${request.protocol}://${host}`;
  return `${request.protocol}://127.0.0.1:${request.socket.localPort ?? 80}`;
}

const isLoopback = (origin: string) => LOOPBACK_NAMES.includes(new URL(origin).hostname);

/** The same backend under its other loopback name (127.0.0.1 and localhost are two origins). */
export function otherOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/**
 * Where the demo games live, seen from the app's origin: the other loopback name, so the app
 * frames them from another origin as it frames every provider's game. Reached under any other
 * name (a phone on the network), the backend has no second name and keeps them on its own.
 */
export function gameOrigin(appOrigin: string): string {
  return isLoopback(appOrigin) ? otherOrigin(appOrigin) : appOrigin;
}

/**
 * Both loopback names of this backend on the port of `origin` (a loopback or the partner's),
 * whichever of them the app was opened under; just `origin` for any other host.
 */
export function loopbackOrigins(origin: string): string[] {
  const url = new URL(origin);
  if (!isLoopback(origin) && url.hostname !== PARTNER_HOST) return [url.origin];
  return LOOPBACK_NAMES.map((name) => {
    url.hostname = name;
    return url.origin;
  });
}

/**
 * The demo partner site a game leads to: a third origin, neither the app's nor the game's.
 * Browsers resolve every name under "localhost" to the loopback, so this backend answers there.
 */
export function partnerOrigin(origin: string): string {
  const url = new URL(origin);
  if (!isLoopback(origin) && url.hostname !== PARTNER_HOST) return url.origin;
  url.hostname = PARTNER_HOST;
  return url.origin;
}
