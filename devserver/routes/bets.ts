import { CallError, noDataFound, ok, type Answer } from '../http/answers';
import type { CallDef, RouteModule } from '../http/calls';
import { cashOut, myBets } from '../betsData';
import { formatKobo } from '../state';
import { ownPlayer } from './guards';

const getMyBets: CallDef = {
  name: 'getMyBets',
  path: '/sports/data/mybets',
  body: 'multipart',
  apiKey: true,
  handle(context) {
    const bets = myBets(context.state, ownPlayer(context));
    return bets.length === 0 ? noDataFound() : ok(bets);
  },
};

// The site answers this call with a text status, "success" or "error" with the reason, unlike
// every other call's number; the answer frame's type only knows numbers.
const textStatus = (status: string, rest: Record<string, unknown>): Answer =>
  ({ httpStatus: 200, body: { status, ...rest } }) as unknown as Answer;

const cashoutBet: CallDef = {
  name: 'cashoutBet',
  path: '/sports/data/cashout',
  body: 'multipart',
  apiKey: true,
  handle({ fields, state, sessionToken, sessionPlayer }) {
    if (!sessionToken) throw new CallError(401, 'Please log in');
    if (!sessionPlayer) throw new CallError(401, 'Session expired. Please log in again');
    const result = cashOut(state, sessionPlayer, fields.get('id') ?? '');
    if (!result.ok) {
      return textStatus('error', { message: result.message });
    }
    return textStatus('success', {
      message: 'Bet cashed out successfully',
      data: { amount: formatKobo(result.amountKobo), balance: formatKobo(result.balanceKobo) },
    });
  },
};

export const betsRoutes: RouteModule = { calls: [getMyBets, cashoutBet] };
