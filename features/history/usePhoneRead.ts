import { logError } from '@/api';
import { storedPhone } from '@/state/playerPhone';
import { ReadFailure, useRead } from '@/state/useRead';

/**
 * A read of the signed-in player's account by the stored phone ('' when none is stored). A
 * thrown failure other than a `ReadFailure` is logged under `logLabel`, when given, and shown as
 * `failureText`.
 */
export function usePhoneRead<T>(
  key: string,
  fetch: (phone: string) => Promise<T>,
  failureText: string,
  logLabel?: string,
) {
  return useRead(
    key,
    async () => {
      const phone = await storedPhone();
      try {
        return await fetch(phone);
      } catch (failure) {
        if (failure instanceof ReadFailure) throw failure;
        if (logLabel) logError(logLabel, failure);
        throw new ReadFailure(failureText);
      }
    },
    { failureText },
  );
}
