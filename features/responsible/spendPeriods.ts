import type { AmountValue, Transaction } from '@/api';
import { getCleanStatus } from '@/features/history/statusLooks';
import type { LimitPeriod } from '@/state/depositLimit';

// Periods of play in the device's local time: today, this week from Monday 00:00, this calendar
// month. The histories' dates carry no zone and are read as local times too.

/** Where `period` began for the moment `now`. */
export function periodStart(period: LimitPeriod, now: Date): Date {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (period === 'week') start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
  if (period === 'month') start.setDate(1);
  return start;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** "2026-12-21 09:14:33" (or a bare date) as a local time; null for anything else. */
export function readHistoryDate(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year!, month! - 1, day!, hour, minute, second);
  // new Date rolls 31 Feb over into March: such a date is not one.
  return date.getMonth() === month! - 1 && date.getDate() === day! ? date : null;
}

/**
 * When `dateText` falls in the `period` that `now` is in. A date later than `now` counts too:
 * the site's clock and the device's may differ, and a limit must not miss a deposit for it.
 */
export function inPeriod(dateText: string, period: LimitPeriod, now: Date): boolean {
  const date = readHistoryDate(dateText);
  return date !== null && date >= periodStart(period, now);
}

/** An amount as naira; junk and negatives count as nothing. */
export function amountValue(amount: AmountValue): number {
  const value = typeof amount === 'number' ? amount : parseFloat(amount ?? '');
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * A deposit that counts towards a limit: paid, or pending (it may still arrive). A failed one
 * never reached the account; one whose state the history does not say is left out too.
 */
export function countsAsDeposit(transaction: Transaction): boolean {
  if (transaction.type !== 'Deposit') return false;
  const state = getCleanStatus(transaction.status);
  return state === 'Paid' || state === 'Pending';
}

/** The naira deposited in `period` up to `now`. */
export function depositedIn(
  transactions: readonly Transaction[],
  period: LimitPeriod,
  now: Date,
): number {
  return transactions
    .filter((item) => countsAsDeposit(item) && inPeriod(item.date, period, now))
    .reduce((sum, item) => sum + amountValue(item.amount), 0);
}
