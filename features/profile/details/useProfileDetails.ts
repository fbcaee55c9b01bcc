import { getUserDetails, logError, readUserDetails, type UserDetails } from '@/api';
import { storedPhone } from '@/state/playerPhone';
import { useRead } from '@/state/useRead';

/** The stored player's details; a failure or no stored phone gives none. */
async function fetchProfileDetails(): Promise<UserDetails | null> {
  const phone = await storedPhone();
  if (!phone) return null;
  try {
    return readUserDetails(await getUserDetails(phone));
  } catch (error) {
    logError('Profile details error:', error);
    return null;
  }
}

/** The account data, loaded when the screen is first shown and again after a change. */
export function useProfileDetails() {
  const read = useRead('profileDetails', fetchProfileDetails);
  return { loading: read.loading, details: read.data ?? null, refetchProfileDetails: read.retry };
}
