import { useEffect, useRef } from 'react';

import { addAuthListener } from '@/state';
import { recheckSession, useSession } from '@/state/useSession';

/**
 * Whether the player is logged in: null until the session has been loaded. The callbacks run on
 * each login and logout, made here or in another tab; `refresh` reads the store again.
 */
export function useLoginState(onLoggedOut: () => void, onLoggedIn?: () => void) {
  const { status } = useSession();
  const onLoggedOutRef = useRef(onLoggedOut);
  const onLoggedInRef = useRef(onLoggedIn);
  useEffect(() => {
    onLoggedOutRef.current = onLoggedOut;
    onLoggedInRef.current = onLoggedIn;
  });

  useEffect(
    () =>
      addAuthListener((state) => {
        if (!state) onLoggedOutRef.current();
        else onLoggedInRef.current?.();
      }),
    [],
  );

  const loggedIn = status === 'loading' ? null : status === 'player';
  return { loggedIn, refresh: recheckSession };
}
