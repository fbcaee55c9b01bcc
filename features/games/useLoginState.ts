import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { loadedSession, recheckSession, useSession } from '@/state/useSession';

/** Whether a session is held now, once the page's session has been loaded. */
export async function readLoggedIn(): Promise<boolean> {
  return (await loadedSession()).status === 'player';
}

/**
 * Whether the player may play. The page's session follows logins and logouts everywhere; the
 * store is read again whenever the screen gains focus.
 */
export function useLoginState(): boolean {
  const { status } = useSession();
  useFocusEffect(
    useCallback(() => {
      void recheckSession();
    }, []),
  );
  return status === 'player';
}
