import { fail, ok } from '../http/answers';
import type { CallDef, RouteModule } from '../http/calls';
import { formatKobo } from '../state';
import { ownPlayer } from './guards';

const getBalance: CallDef = {
  name: 'getBalance',
  path: '/api/balance',
  body: 'multipart',
  apiKey: true,
  handle(context) {
    const phone = context.fields.get('phone');
    if (!phone) return fail(300, 'Player not found');
    const player = ownPlayer(context, phone);
    // Decimal text, so kobo survive the trip exactly.
    return ok({ balance: formatKobo(player.balanceKobo), currency: player.currency });
  },
};

export const walletRoutes: RouteModule = {
  calls: [getBalance],
};
