/*
 * Compares the deposits of each period with the limit kept for it and words the result for the
 * player. It stops at the first limit reached, trying the shortest period first.
 */
import type { Transaction } from '@/api';
import { LIMIT_PERIODS, type DepositLimits, type LimitPeriod } from '@/state/depositLimit';
import { formatMoney } from '@/state/money';

import { depositedIn } from './spendPeriods';

export interface ReachedLimit {
  period: LimitPeriod;
  limit: number;
  deposited: number;
}

const ORDER: LimitPeriod[] = ['day', 'week', 'month'];

/** The first kept limit that the deposits of its period already reach, or null. */
export function reachedLimit(
  transactions: readonly Transaction[],
  limits: DepositLimits,
  now: Date,
): ReachedLimit | null {
  for (const period of ORDER) {
    const limit = limits[period];
    // Tests for undefined, not falsiness, so a limit of 0 would still be checked.
    if (limit === undefined) continue;
    const deposited = depositedIn(transactions, period, now);
    // Equality counts as reached: deposits of 71500 meet a limit of 71500.
    if (deposited >= limit) return { period, limit, deposited };
  }
  return null;
}

export function reachedLimitWords({ period, limit, deposited }: ReachedLimit): string {
  const { label, span } = LIMIT_PERIODS[period];
  return `Your ${label.toLowerCase()} deposit limit is ${formatMoney(limit)}. You have deposited ${formatMoney(deposited)} ${span}.`;
}
