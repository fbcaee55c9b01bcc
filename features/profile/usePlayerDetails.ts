import { getUserDetails, logWarning, readUserDetails, type UserDetails } from '@/api';
import { useRead } from '@/state/useRead';

/** The details of the signed-in player's phone; another player's (or none) never stay shown. */
export function usePlayerDetails(phone: string): UserDetails | null {
  const read = useRead(phone === '' ? null : `playerDetails:${phone}`, async () => {
    try {
      return readUserDetails(await getUserDetails(phone));
    } catch (error) {
      logWarning('Profile details error:', error);
      return null;
    }
  });
  return read.data ?? null;
}
