import type { GameBetRecord, TransactionRecord } from './historyData';
import { formatDateTime, type BackendState } from './state';

// The demo player's money history: a settled past in December 2026, and a little from today,
// dated by the backend's own clock, so that a deposit limit or this week's spending has
// something to show whenever the demo runs.

const NAIRA = '₦';

/** A moment of today so far (half-way between midnight and now), fixed for each backend. */
const todayMoments = new WeakMap<BackendState, string>();
function earlierToday(state: BackendState): string {
  let moment = todayMoments.get(state);
  if (!moment) {
    const now = state.now();
    const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
    moment = formatDateTime(new Date(midnight + Math.floor((now.getTime() - midnight) / 2)));
    todayMoments.set(state, moment);
  }
  return moment;
}

/** Today's deposits: one paid, one still pending. */
export function recentTransactions(state: BackendState): TransactionRecord[] {
  const date = earlierToday(state);
  return [
    {
      type: 'Deposit',
      status: 'badge bg-warning',
      date,
      method: 'Credit',
      amount: 3000,
      currency: NAIRA,
      details: 'Bank transfer awaiting confirmation',
    },
    {
      type: 'Deposit',
      status: 'badge bg-success',
      date,
      method: 'Credit',
      amount: 5000,
      currency: NAIRA,
      details: 'Card payment ****3307',
    },
  ];
}

/** Today's one game round. */
export function recentGameBets(state: BackendState): GameBetRecord[] {
  return [
    {
      bid: 'GBTODAY0001',
      status: 'Won',
      date: earlierToday(state),
      type: 'Crash',
      stake: 1000,
      amount: 2500,
      currency: NAIRA,
      name: 'Spaceman',
    },
  ];
}

export const SEEDED_TRANSACTIONS: readonly TransactionRecord[] = [
  {
    type: 'Deposit',
    status: 'badge bg-success',
    date: '2026-12-21 09:14:33',
    method: 'Credit',
    amount: 20000,
    currency: NAIRA,
    details: 'Card payment ****4821',
  },
  {
    type: 'Withdraw',
    status: 'badge bg-warning',
    date: '2026-12-20 16:40:05',
    method: 'Debit',
    amount: 15000,
    currency: NAIRA,
    details: 'GTBank ****0193',
  },
  {
    type: 'Bonus',
    status: 'badge bg-success',
    date: '2026-12-18 08:00:00',
    method: 'Credit',
    amount: 2500,
    currency: NAIRA,
    details: 'Weekend sports bonus',
  },
  {
    type: 'Deposit',
    status: 'badge bg-danger',
    date: '2026-12-16 12:22:47',
    method: 'Credit',
    amount: 50000,
    currency: NAIRA,
    details: 'Bank transfer declined',
  },
  {
    type: 'Withdraw',
    status: 'badge bg-success',
    date: '2026-12-12 10:05:31',
    method: 'Debit',
    amount: 30000,
    currency: NAIRA,
    details: 'Access Bank ****7712',
  },
  {
    type: 'Deposit',
    status: 'badge bg-success',
    date: '2026-12-10 19:48:12',
    method: 'Credit',
    amount: 10000,
    currency: NAIRA,
    details: 'USSD *737#',
  },
];
