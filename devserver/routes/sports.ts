import type { FastifyInstance } from 'fastify';

import { noDataFound, ok } from '../http/answers';
import type { CallDef, RouteModule } from '../http/calls';
import {
  inPlayLeagues,
  leaguePage,
  leaguesOf,
  tournamentDetails,
  tournamentsList,
  upcomingLeagues,
} from '../sportsData';

// The site answers an empty list with "No Data Found"; the app treats any non-list as none.
const listOrNone = (list: unknown[]) => (list.length === 0 ? noDataFound() : ok(list));

const getInPlayEvents: CallDef = {
  name: 'getInPlayEvents',
  path: '/sports/data/inplay',
  body: 'url-encoded',
  apiKey: true,
  handle: ({ fields, state, origin }) =>
    listOrNone(inPlayLeagues(state, fields.get('sid') ?? '', origin)),
};

const getUpcomingEvents: CallDef = {
  name: 'getUpcomingEvents',
  path: '/sports/data/upcoming',
  body: 'url-encoded',
  apiKey: true,
  handle: ({ fields, state, origin }) =>
    listOrNone(
      upcomingLeagues(state, fields.get('time') ?? 'today', fields.get('sid') ?? '', origin),
    ),
};

const getLeagues: CallDef = {
  name: 'getLeagues',
  path: '/sports/data/leagues',
  body: 'url-encoded',
  apiKey: true,
  handle: ({ fields, origin }) => listOrNone(leaguesOf(fields.get('sid') ?? '', origin)),
};

const getTournaments: CallDef = {
  name: 'getTournaments',
  path: '/sports/data/tournaments',
  body: 'url-encoded',
  apiKey: true,
  handle: ({ origin }) => ok(tournamentsList(origin)),
};

const getTournamentDetails: CallDef = {
  name: 'getTournamentDetails',
  path: '/sports/data/tournamentWinner',
  body: 'url-encoded',
  apiKey: true,
  handle({ fields, origin }) {
    const data = tournamentDetails(fields.get('lid') ?? '', origin);
    return data === undefined ? noDataFound() : ok(data);
  },
};

function pages(app: FastifyInstance): void {
  // Shown inside the app's web view, so these pages may be framed by the app's own origin.
  app.get('/leagues/:lid', async (request, reply) => {
    const { lid } = request.params as { lid: string };
    const page = leaguePage(lid);
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('League not found');
    return reply
      .header('Cache-Control', 'no-store')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
      )
      .type('text/html; charset=utf-8')
      .send(page);
  });
}

export const sportsRoutes: RouteModule = {
  calls: [getInPlayEvents, getUpcomingEvents, getLeagues, getTournaments, getTournamentDetails],
  pages,
};
