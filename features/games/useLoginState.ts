import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/api';
import { addAuthListener, isLoggedIn } from '@/state';

/** Whether a session is stored now; a store that cannot be read counts as none, and is logged. */
export async function readLoggedIn(): Promise<boolean> {
  try {
    return await isLoggedIn();
  } catch (error) {
    logError('Error checking auth status:', error);
    return false;
  }
}

/**
 * Whether the player may play: asked when the screen is created and whenever it gains
 * focus, and (for the lobby, which lives behind other tabs) kept up by the auth announcements.
 */
export function useLoginState({ listen }: { listen: boolean }): boolean {
  const [loggedIn, setLoggedIn] = useState(false);
  const mounted = useRef(true);

  const check = useCallback(async () => {
    const next = await readLoggedIn();
    if (mounted.current) setLoggedIn(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const stop = listen ? addAuthListener(setLoggedIn) : undefined;
    return () => {
      mounted.current = false;
      stop?.();
    };
  }, [listen]);

  // Runs on the first focus too, which covers the first check.
  useFocusEffect(
    useCallback(() => {
      void check();
    }, [check]),
  );

  return loggedIn;
}
