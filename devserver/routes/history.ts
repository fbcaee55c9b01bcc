import { noDataFound, ok } from '../http/answers';
import type { CallDef, RouteModule } from '../http/calls';
import { bookingsFor, gamesHistoryFor, sportsHistoryFor, transactionsFor } from '../historyData';
import { ownPlayer } from './guards';

/** A list, or the backend's "No Data Found" when it is empty. */
const listOrNoData = (records: unknown[]) => (records.length > 0 ? ok(records) : noDataFound());

const getSportsHistory: CallDef = {
  name: 'getSportsHistory',
  path: '/api/sports_all',
  body: 'multipart',
  handle: (context) => listOrNoData(sportsHistoryFor(context.state, ownPlayer(context))),
};

const getGamesHistory: CallDef = {
  name: 'getGamesHistory',
  path: '/api/games_all',
  body: 'multipart',
  handle: (context) => listOrNoData(gamesHistoryFor(context.state, ownPlayer(context))),
};

const getTransactions: CallDef = {
  name: 'getTransactions',
  path: '/api/transactions',
  body: 'multipart',
  handle: (context) => listOrNoData(transactionsFor(context.state, ownPlayer(context))),
};

const getBookingEvents: CallDef = {
  name: 'getBookingEvents',
  path: '/api/booking_events',
  body: 'multipart',
  handle: (context) => listOrNoData(bookingsFor(context.state, ownPlayer(context))),
};

export const historyRoutes: RouteModule = {
  calls: [getSportsHistory, getGamesHistory, getTransactions, getBookingEvents],
};
