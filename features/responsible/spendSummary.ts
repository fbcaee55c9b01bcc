import type { GameBet, SportsBet, Transaction } from '@/api';
import { betOutcome } from '@/features/history/statusLooks';

import { amountValue, depositedIn, inPeriod } from './spendPeriods';

export interface SpendFigures {
  deposits: number;
  stakes: number;
  returns: number;
}

export interface SpendSummary {
  week: SpendFigures;
  month: SpendFigures;
}

export interface SpendHistories {
  transactions: readonly Transaction[];
  sportsBets: readonly SportsBet[];
  gameBets: readonly GameBet[];
}

type Bet = SportsBet | GameBet;

/**
 * What a bet paid back: a win, a refund or a cash-out pays its amount; a lost or running bet
 * has paid nothing yet (a running bet's amount may be what it could win).
 */
function returnOf(bet: Bet): number {
  const outcome = betOutcome(bet.status);
  return outcome === 'lost' || outcome === 'pending' ? 0 : amountValue(bet.amount);
}

function figuresFor(histories: SpendHistories, period: 'week' | 'month', now: Date): SpendFigures {
  const bets: Bet[] = [...histories.sportsBets, ...histories.gameBets].filter((bet) =>
    inPeriod(bet.date, period, now),
  );
  return {
    deposits: depositedIn(histories.transactions, period, now),
    stakes: bets.reduce((sum, bet) => sum + amountValue(bet.stake), 0),
    returns: bets.reduce((sum, bet) => sum + returnOf(bet), 0),
  };
}

/** This week's and this month's deposits, stakes and returns, from the account's histories. */
export function spendSummary(histories: SpendHistories, now: Date): SpendSummary {
  return { week: figuresFor(histories, 'week', now), month: figuresFor(histories, 'month', now) };
}
