import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { noDataFound, ok } from '../http/answers';
import type { CallDef, RouteModule } from '../http/calls';
import { WINS } from '../eventsCatalogue';
import { eventsFeedFor } from '../eventsData';

/** Pictures the feeds point at: team crests, league badges, game pictures and the slides. */
export const UPLOADS_DIR = path.resolve(__dirname, '..', 'assets', 'uploads');

const getHomeSports: CallDef = {
  name: 'getHomeSports',
  path: '/sports/data/home',
  body: 'url-encoded',
  apiKey: true,
  handle({ state, origin }) {
    return ok(eventsFeedFor(state).home(origin));
  },
};

const getWins: CallDef = {
  name: 'getWins',
  path: '/api/wins',
  body: 'url-encoded',
  apiKey: true,
  handle({ state, origin }) {
    const today = state.timestamp().slice(0, 10);
    return ok(
      WINS.map((win, index) => ({
        id: 880_100 + index,
        username: win.player,
        game_name: win.game,
        // The site's older uploads are spelled with a capital letter; the app mends the path.
        game_image: `${origin}/${index === 1 ? 'Uploads' : 'uploads'}/games/${win.slug}.png`,
        amount: win.amount,
        date: today,
      })),
    );
  },
};

function detailsCall(name: string, callPath: string, system: 'inplay' | 'prematch'): CallDef {
  return {
    name,
    path: callPath,
    body: 'url-encoded',
    apiKey: true,
    handle({ fields, state, origin }) {
      const data = eventsFeedFor(state).details(fields.get('eid') ?? '', system, origin);
      return data === undefined ? noDataFound() : ok(data);
    },
  };
}

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/** Whether the browser said it takes WebP pictures (every current one does). */
const acceptsWebp = (accept: string | undefined) =>
  /(^|,)\s*image\/webp\s*(;|,|$)/i.test(accept ?? '');

function pages(app: FastifyInstance): void {
  // Case matters, as on the site's server: "/Uploads/…" is not found.
  app.get('/uploads/*', async (request, reply) => {
    const rest = (request.params as { '*': string })['*'] ?? '';
    const file = path.resolve(UPLOADS_DIR, path.posix.normalize('/' + rest).slice(1));
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()];
    if (!file.startsWith(UPLOADS_DIR + path.sep) || !type) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    // Like a picture CDN: the same address, as WebP (a third to two thirds of the bytes) to a
    // browser that takes it, and the original to any other client.
    const webp = acceptsWebp(request.headers.accept)
      ? await readFile(file.replace(/\.[a-z]+$/i, '.webp')).catch(() => null)
      : null;
    const body = webp ?? (await readFile(file).catch(() => null));
    if (!body) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .header('Cache-Control', 'public, max-age=3600')
      .header('Vary', 'Accept')
      .type(webp ? 'image/webp' : type)
      .send(body);
  });
}

export const eventsRoutes: RouteModule = {
  calls: [
    getHomeSports,
    getWins,
    detailsCall('getEventDetails', '/sports/data/inplayEvent', 'inplay'),
    detailsCall('getPrematchEventDetails', '/sports/data/prematchEvent', 'prematch'),
  ],
  pages,
};
