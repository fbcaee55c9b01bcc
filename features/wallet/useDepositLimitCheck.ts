/*
 * Combines the limits kept on the device with the transaction history into one of four states for
 * a gate to act on. The limits come first, as they decide whether the history is read at all; the
 * comparison then runs during render. A failed read ends in a state that carries its own retry.
 */
import { reachedLimit, type ReachedLimit } from '@/features/responsible/depositLimitCheck';
import { fetchTransactionList, TRANSACTIONS_FAILED } from '@/features/responsible/spendHistories';
import { logError } from '@/api';
import { useDepositLimits } from '@/state/depositLimit';
import { storedPhone } from '@/state/playerPhone';
import { ReadFailure, useRead } from '@/state/useRead';

export type LimitCheck =
  | { state: 'checking' }
  | { state: 'clear' }
  | { state: 'reached'; reached: ReachedLimit }
  | { state: 'unchecked'; retry: () => void };

/**
 * Whether the deposits in the transaction history already reach a limit kept on this device.
 * With no limit kept nothing is read; a failed read leaves the limit unchecked, never blocks.
 */
export function useDepositLimitCheck(player: string): LimitCheck {
  const limits = useDepositLimits(player);
  // Null means the limits are not known yet, an empty object that none is kept. Both switch the
  // read off through its null key; the returns below tell them apart.
  const hasLimit = limits !== null && Object.keys(limits).length > 0;
  const history = useRead(
    hasLimit ? 'deposit-limit-check' : null,
    async () => {
      try {
        return await fetchTransactionList(await storedPhone());
      } catch (failure) {
        // A ReadFailure is not logged here, but both kinds of failure leave with the same text.
        if (!(failure instanceof ReadFailure)) logError('Deposit limit check error:', failure);
        throw new ReadFailure(TRANSACTIONS_FAILED);
      }
    },
    { failureText: TRANSACTIONS_FAILED },
  );

  if (limits === null) return { state: 'checking' };
  if (!hasLimit) return { state: 'clear' };
  if (history.loading) return { state: 'checking' };
  if (history.error || !history.data)
    return { state: 'unchecked', retry: () => void history.retry() };
  const reached = reachedLimit(history.data, limits, new Date());
  return reached ? { state: 'reached', reached } : { state: 'clear' };
}
