import { useCallback, useEffect, useState } from 'react';

import { getUserDetails, logError, readUserDetails, type UserDetails } from '@/api';
import { storedPhone } from '@/state/playerPhone';

import { useMountedRef } from './useMountedRef';

/** The account data, loaded when the screen is first shown and again after a change. */
export function useProfileDetails() {
  const [loading, setLoading] = useState(true);
  const [details, setDetails] = useState<UserDetails | null>(null);
  const mounted = useMountedRef();

  const refetchProfileDetails = useCallback(async () => {
    setLoading(true);
    let loaded: UserDetails | null = null;
    const phone = await storedPhone();
    if (phone) {
      try {
        loaded = readUserDetails(await getUserDetails(phone));
      } catch (error) {
        logError('Profile details error:', error);
      }
    }
    if (!mounted.current) return;
    setDetails(loaded);
    setLoading(false);
  }, [mounted]);

  useEffect(() => {
    void Promise.resolve().then(refetchProfileDetails);
  }, [refetchProfileDetails]);

  return { loading, details, refetchProfileDetails };
}
