import { ok } from '../http/answers';
import type { CallDef, RouteModule } from '../http/calls';
import { formatKobo } from '../state';
import { ownPlayer } from './guards';

const getBalance: CallDef = {
  name: 'getBalance',
  path: '/api/balance',
  body: 'multipart',
  apiKey: true,
  handle(context) {
    const player = ownPlayer(context);
    // Decimal text, so kobo survive the trip exactly.
    return ok({ balance: formatKobo(player.balanceKobo), currency: player.currency });
  },
};

export const walletRoutes: RouteModule = {
  calls: [getBalance],
};
