import { useCallback, useEffect, useRef, useState } from 'react';

import { addAuthListener, getToken } from '@/state';

/**
 * Whether a session token is stored: null until the first read answers. Read when the slip is
 * created and whenever `refresh` is called; login and logout announcements set it directly.
 */
export function useLoginState(onLoggedOut: () => void, onLoggedIn?: () => void) {
  const [loggedIn, setLoggedIn] = useState<boolean | null>(null);
  const mounted = useRef(true);
  const onLoggedOutRef = useRef(onLoggedOut);
  const onLoggedInRef = useRef(onLoggedIn);
  useEffect(() => {
    onLoggedOutRef.current = onLoggedOut;
    onLoggedInRef.current = onLoggedIn;
  });

  const refresh = useCallback(() => {
    getToken().then(
      (token) => {
        if (mounted.current) setLoggedIn(typeof token === 'string' && token !== '');
      },
      () => {
        if (mounted.current) setLoggedIn(false);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    refresh();
    const stop = addAuthListener((state) => {
      setLoggedIn(state);
      if (!state) onLoggedOutRef.current();
      else onLoggedInRef.current?.();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [refresh]);

  return { loggedIn, refresh };
}
