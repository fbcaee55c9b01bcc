import { useEffect, useState } from 'react';

import { getUserDetails, logWarning, readUserDetails, type UserDetails } from '@/api';

/** The details of the signed-in player's phone; another player's (or none) never stay shown. */
export function usePlayerDetails(phone: string): UserDetails | null {
  const [loaded, setLoaded] = useState<{ phone: string; details: UserDetails } | null>(null);
  useEffect(() => {
    if (phone === '') return;
    let current = true;
    getUserDetails(phone).then(
      (answer) => {
        const read = readUserDetails(answer);
        if (current && read) setLoaded({ phone, details: read });
      },
      (error: unknown) => logWarning('Profile details error:', error),
    );
    return () => {
      current = false;
    };
  }, [phone]);
  return loaded !== null && loaded.phone === phone ? loaded.details : null;
}
