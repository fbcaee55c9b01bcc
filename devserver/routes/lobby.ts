import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../http/answers';
import type { CallDef, RouteModule } from '../http/calls';
import { policyFor } from '../http/securityHeaders';
import type { BackendKeys } from '../keys';
import type { BackendState } from '../state';

/** The lobby address with the player's lobby token; a path setting is taken on `origin`. */
export function lobbyAddress(esportsUrl: string, origin: string, lobbyToken: string): string {
  const url = new URL(esportsUrl, esportsUrl.startsWith('/') ? origin : undefined);
  url.searchParams.set('lang', '2');
  url.searchParams.set('token', lobbyToken);
  return url.toString();
}

// The app sends id=100&tid=&type=1&cat=; the lobby is the same whatever they say.
const getEsports: CallDef = {
  name: 'getEsports',
  path: '/data/lobby',
  body: 'url-encoded',
  handle({ sessionToken, sessionPlayer, state, keys, origin }) {
    // No session at all is the answer status 401 (sent as HTTP 200, so the app can tell the
    // player to log in); a session we do not know is the probe's "Player not found", which
    // makes the app forget its stored token.
    if (!sessionToken) return { ...fail(401, 'Please login to access Esports'), httpStatus: 200 };
    if (!sessionPlayer) return fail(300, 'Player not found');
    return ok(lobbyAddress(keys.esportsUrl, origin, state.lobbyTokenFor(sessionPlayer)));
  },
};

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function lobbyPage(state: BackendState, token: string | undefined): string {
  const player = state.playerForLobbyToken(token);
  // The token itself is never written into the page.
  const line = !token
    ? 'No token given: you are browsing as a guest.'
    : player
      ? `Token accepted: signed in as ${escapeHtml(player.name)}.`
      : 'Token not recognised: you are browsing as a guest.';
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Esports lobby</title>
<link rel="stylesheet" href="/esports/lobby.css">
</head>
<body><h1>Esports lobby</h1><p data-token-state="${token ? (player ? 'accepted' : 'unknown') : 'none'}">${line}</p></body>
</html>`;
}

// In a file of its own rather than inline, so the page needs nothing beyond the default policy.
const LOBBY_CSS =
  'body{font-family:system-ui,sans-serif;background:#0A0F14;color:#fff;padding:24px}\n';

function pages(app: FastifyInstance, state: BackendState, _keys: BackendKeys): void {
  app.get('/esports/lobby.css', async (_request, reply) => {
    return reply
      .header('Cache-Control', 'no-cache')
      .type('text/css; charset=utf-8')
      .send(LOBBY_CSS);
  });
  app.get('/esports', async (request, reply) => {
    const { token } = request.query as { token?: string | string[] };
    const given = Array.isArray(token) ? token[0] : token;
    // The app opens this page in its game web view.
    return policyFor(reply, { frameAncestors: ["'self'"] })
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(lobbyPage(state, given || undefined));
  });
}

export const lobbyRoutes: RouteModule = {
  calls: [getEsports],
  pages,
};
