import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  findGame,
  gamePagePath,
  gamePicturePath,
  providersOf,
  type Catalogue,
  type DemoGame,
  type DemoMode,
} from '../games/catalogue';
import { gamePicture } from '../games/pictures';
import { noDataFound, ok } from '../http/answers';
import type { CallDef, RouteModule } from '../http/calls';
import { escapeHtml, htmlPage, sendHtml, sendPageScript } from '../http/html';
import { policyFor } from '../http/securityHeaders';
import { gameOrigin, loopbackOrigins, partnerOrigin, requestOrigin } from '../http/origin';
import type { BackendState } from '../state';

const CATALOGUES: readonly Catalogue[] = ['Slot', 'Casino', 'Crash'];

// A provider's game lives on the provider's origin, so the demo games live on another origin
// than the app's. The few whose point is what the app can do only in a page it can read on the
// web (fill a sign-in form, see a 403 or a refusal to be framed) stay on the app's own origin.
const ON_APP_ORIGIN: ReadonlySet<DemoMode> = new Set([
  'sign-in',
  'needs-auth',
  'forbidden',
  'no-frame',
]);

/**
 * The catalogue as the site sends it, for an app that called on `origin`: absolute addresses,
 * the games on the game origin (see above), the pictures on the origin called.
 */
export function catalogueAnswer(catalogue: Catalogue, origin: string) {
  const games = gameOrigin(origin);
  return providersOf(catalogue).map((provider) => ({
    name: provider.name,
    type: provider.type,
    games: provider.games.map((game) => ({
      name: game.name,
      url: (ON_APP_ORIGIN.has(game.mode) ? origin : games) + gamePagePath(game.slug),
      image: origin + gamePicturePath(game.slug),
      ...(game.auth ? { auth: game.auth } : {}),
    })),
  }));
}

// getGames, getLiveCasinoGames and getCrashGames share one call; `game` picks the catalogue.
const getGames: CallDef = {
  name: 'getGames',
  path: '/data/games',
  body: 'url-encoded',
  apiKey: true,
  handle({ fields, origin }) {
    const wanted = CATALOGUES.find((c) => c === fields.get('game'));
    return wanted ? ok(catalogueAnswer(wanted, origin)) : noDataFound();
  },
};

const PARTNER_SLUG = 'partner-lounge';
const PARTNER: DemoGame = { slug: PARTNER_SLUG, name: 'Partner Lounge', mode: 'standard' };

const HANDED_HEADERS = ['Authorization', 'X-App-Token', 'X-Requested-With'] as const;

function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

function queryPairs(request: FastifyRequest): [string, string][] {
  const query = request.url.split('?')[1] ?? '';
  return [...new URLSearchParams(query)];
}

function definitionList(rows: [string, string][], emptyText: string, id: string): string {
  if (rows.length === 0) return `<p class="muted" id="${id}">${escapeHtml(emptyText)}</p>`;
  const items = rows
    .map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  return `<dl id="${id}">${items}</dl>`;
}

/** The session the page was handed, from its address or its Authorization header. */
function sessionPlayerName(state: BackendState, request: FastifyRequest): string | undefined {
  const fromQuery = new URLSearchParams(request.url.split('?')[1] ?? '').get('token') ?? '';
  const bearer = /^Bearer (.+)$/.exec(firstText(request.headers.authorization) ?? '')?.[1];
  const player = state.playerForSession(fromQuery || bearer);
  return player?.name;
}

function demoGamePage(
  state: BackendState,
  request: FastifyRequest,
  game: DemoGame,
  providerName: string,
): string {
  const origin = requestOrigin(request);
  const player = sessionPlayerName(state, request);
  const headers = HANDED_HEADERS.map((name): [string, string] => [
    name,
    firstText(request.headers[name.toLowerCase()]) ?? 'not sent',
  ]);
  const sections = [
    `<p class="muted">${escapeHtml(providerName)} · demo game</p>`,
    `<h1>${escapeHtml(game.name)}</h1>`,
    player
      ? `<p class="ok" id="session-state" data-session="signed-in">Signed in as ${escapeHtml(player)}</p>`
      : `<p class="bad" id="session-state" data-session="guest">No session reached this page: playing as a guest</p>`,
    `<h2>Address</h2><div class="card">${definitionList(queryPairs(request), 'No parameters in the address', 'address-params')}</div>`,
    `<h2>Request headers</h2><div class="card">${definitionList(headers, '', 'request-headers')}<p class="muted">A browser cannot add headers to a framed page; the phone app sends them.</p></div>`,
    `<h2>Page storage</h2><div class="card"><dl id="page-storage"></dl><p class="muted" id="page-storage-empty">Nothing stored yet</p></div>`,
    `<h2>Message from the app</h2><div class="card"><p id="app-message" class="muted">No message yet</p></div>`,
  ];
  if (game.mode === 'needs-auth') {
    sections.push(`<p class="muted">This game asks the app to sign in two seconds after it opens; the key control fills and sends this form.</p><h2>Sign in to the game</h2>
<form class="card" method="get" action="${escapeHtml(gamePagePath(game.slug))}/signed-in">
<label for="game-key">Access key</label><input id="game-key" type="password" name="access_key" autocomplete="off">
<button type="submit">Sign in</button></form>`);
  }
  if (game.mode === 'sign-in') {
    sections.push(`<p class="muted">The app fills the token field and sends the form by itself.</p><h2>Sign in to the game</h2>
<form class="card" method="get" action="${escapeHtml(gamePagePath(game.slug))}/signed-in">
<label for="game-token">Player token</label><input id="game-token" name="player_token" autocomplete="off">
<label for="game-user">User id</label><input id="game-user" name="user_id" autocomplete="off">
<button type="submit">Sign in</button></form>`);
  }
  if (game.mode === 'leaves') {
    const partner = partnerOrigin(origin) + gamePagePath(PARTNER_SLUG);
    sections.push(
      `<p><a id="partner-link" href="${escapeHtml(partner)}">Continue to the partner lounge</a> (another site)</p>`,
    );
  }
  return htmlPage({
    title: game.name,
    body: `<main data-demo-mode="${game.mode}">${sections.join('\n')}</main>`,
    scripts: ['/static/games/demo-game.js'],
  });
}

function signedInPage(state: BackendState, request: FastifyRequest, game: DemoGame): string {
  const query = new URLSearchParams(request.url.split('?')[1] ?? '');
  const player = state.playerForSession(
    query.get('player_token') || query.get('access_key') || undefined,
  );
  const body = player
    ? `<h1>${escapeHtml(game.name)}</h1><p class="ok" id="session-state" data-session="signed-in">Signed in through the form as ${escapeHtml(player.name)}</p>`
    : `<h1>${escapeHtml(game.name)}</h1><p class="bad" id="session-state" data-session="guest">That token was not accepted</p><p><a href="${escapeHtml(gamePagePath(game.slug))}">Back to the sign-in form</a></p>`;
  return htmlPage({ title: game.name, body: `<main>${body}</main>` });
}

function pages(app: FastifyInstance, state: BackendState): void {
  app.get('/static/games/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (file === 'demo-game.js') return sendPageScript(reply, 'demo-game.js');
    const slug = /^([a-z0-9-]{1,80})\.png$/.exec(file)?.[1];
    if (!slug) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .header('Cache-Control', 'public, max-age=86400')
      .type('image/png')
      .send(gamePicture(slug));
  });

  app.get('/static/placeholder.png', async (_request, reply) =>
    reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(gamePicture('')),
  );

  app.get('/games/demo/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    // The app frames the games from its own origin, which is either loopback name.
    policyFor(reply, { frameAncestors: ["'self'", ...loopbackOrigins(requestOrigin(request))] });
    const framed = { framedByApp: false };
    if (slug === PARTNER_SLUG) {
      return sendHtml(reply, demoGamePage(state, request, PARTNER, 'Partner site'), 200, framed);
    }
    const found = findGame(slug);
    if (!found)
      return sendHtml(reply, htmlPage({ title: 'Not found', body: '<h1>No such game</h1>' }), 404);
    if (found.game.mode === 'forbidden') {
      const body = `<h1>${escapeHtml(found.game.name)}</h1><p class="bad">403: this game refused the session.</p>`;
      return sendHtml(reply, htmlPage({ title: 'Forbidden', body }), 403, framed);
    }
    const page = demoGamePage(state, request, found.game, found.provider.name);
    if (found.game.mode === 'no-frame') {
      policyFor(reply, {});
      return sendHtml(reply.header('X-Frame-Options', 'DENY'), page, 200, framed);
    }
    return sendHtml(reply, page, 200, framed);
  });

  app.get('/games/demo/:slug/signed-in', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const found = findGame(slug);
    if (!found)
      return sendHtml(reply, htmlPage({ title: 'Not found', body: '<h1>No such game</h1>' }), 404);
    return sendHtml(reply, signedInPage(state, request, found.game));
  });
}

export const gamesRoutes: RouteModule = {
  calls: [getGames],
  pages,
};
