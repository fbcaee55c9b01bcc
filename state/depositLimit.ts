import { useEffect, useSyncExternalStore } from 'react';

import { logWarning } from '@/api/errors';
import { secureStore } from '@/platform/secure-store';

/**
 * Deposit limits kept on this device, per player: at most one amount (whole naira) for each
 * period. A limit the player asks for takes effect here at once only when it is lower than the
 * one kept; a higher one waits for support, who apply it to the account.
 */
export type LimitPeriod = 'day' | 'week' | 'month';

export const LIMIT_PERIODS: Record<LimitPeriod, { label: string; span: string }> = {
  day: { label: 'Daily', span: 'today' },
  week: { label: 'Weekly', span: 'this week' },
  month: { label: 'Monthly', span: 'this month' },
};

export type DepositLimits = Partial<Record<LimitPeriod, number>>;

export const MIN_LIMIT = 100;
export const MAX_LIMIT = 5_000_000;

const PERIODS = Object.keys(LIMIT_PERIODS) as LimitPeriod[];

export const depositLimitKey = (player: string) =>
  `deposit_limits_${player.replace(/[^A-Za-z0-9._-]/g, '_')}`;

const isLimitAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= MIN_LIMIT && value <= MAX_LIMIT;

/** The kept limits; anything unreadable, of any one period or of the whole, is no limit. */
export function readDepositLimits(stored: string | null): DepositLimits {
  if (!stored) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const record = parsed as Record<string, unknown>;
  const limits: DepositLimits = {};
  for (const period of PERIODS) {
    if (isLimitAmount(record[period])) limits[period] = record[period];
  }
  return limits;
}

export type LimitOutcome = 'applied' | 'waits';

/** Whether `amount` replaces what is kept for `period`: only a first or a lower limit does. */
export function limitOutcome(
  limits: DepositLimits,
  period: LimitPeriod,
  amount: number,
): LimitOutcome {
  const kept = limits[period];
  return kept === undefined || amount < kept ? 'applied' : 'waits';
}

const NO_LIMITS: DepositLimits = {};
const cache = new Map<string, DepositLimits>();
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());

/** The limits kept for `player` ('' for nobody: none). Never fails. */
export async function loadDepositLimits(player: string): Promise<DepositLimits> {
  if (!player) return NO_LIMITS;
  const known = cache.get(player);
  if (known) return known;
  let limits: DepositLimits = {};
  try {
    limits = readDepositLimits(await secureStore.getItem(depositLimitKey(player)));
  } catch (error) {
    logWarning('Reading the deposit limits failed:', error);
  }
  // A limit set while the store was read wins over what the store said.
  const now = cache.get(player) ?? limits;
  if (!cache.has(player)) {
    cache.set(player, now);
    tell();
  }
  return now;
}

/**
 * Keeps a requested limit on this device when it is lower than the kept one (or the first).
 * The device keeps it for this run of the app even if saving fails.
 */
export async function requestDepositLimit(
  player: string,
  period: LimitPeriod,
  amount: number,
): Promise<LimitOutcome> {
  const limits = await loadDepositLimits(player);
  const outcome = limitOutcome(limits, period, amount);
  if (outcome === 'waits' || !player) return outcome;
  const next = { ...limits, [period]: amount };
  cache.set(player, next);
  tell();
  try {
    await secureStore.setItem(depositLimitKey(player), JSON.stringify(next));
  } catch (error) {
    logWarning('Saving the deposit limit failed:', error);
  }
  return outcome;
}

function subscribeLimits(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const nothingKnown = () => null;

/** The limits kept for `player`, once read (null before: the static page knows none). */
export function useDepositLimits(player: string): DepositLimits | null {
  useEffect(() => void loadDepositLimits(player), [player]);
  return useSyncExternalStore(
    subscribeLimits,
    () => (player ? (cache.get(player) ?? null) : NO_LIMITS),
    nothingKnown,
  );
}

/** The amount typed for a limit, in whole naira; the words to show when it is not one. */
export function parseLimitAmount(typed: string): { amount: number } | { error: string } {
  const compact = typed.replace(/[₦,\s]/g, '');
  if (!/^\d{1,9}$/.test(compact)) return { error: 'Enter a whole amount in naira, e.g. 5000.' };
  const amount = Number(compact);
  if (amount < MIN_LIMIT) return { error: 'The smallest limit is ₦100.' };
  if (amount > MAX_LIMIT) return { error: 'The largest limit is ₦5,000,000.' };
  return { amount };
}

/** For tests: forgets the loaded limits. */
export function resetDepositLimitsForTests(): void {
  cache.clear();
}
