import { useEffect, useSyncExternalStore } from 'react';

import { logError } from '@/api/errors';
import { onStoredChangeElsewhere } from '@/platform/stored-changes';

import { notifyAuthChange } from './authEvents';
import { STORE_KEYS, getToken, getUser } from './session';
import {
  LOADING_SESSION,
  claimSessionLoad,
  currentSession,
  sessionChangeCount,
  setSession,
  subscribeSession,
  type Session,
} from './sessionState';

export type { Session, SessionStatus, UserRecord } from './sessionState';

// Counts the reads started: only the newest one lands, so an older read never undoes it.
let readsStarted = 0;

async function readOnce(): Promise<void> {
  readsStarted += 1;
  const mine = readsStarted;
  const before = sessionChangeCount();
  const known = currentSession();
  let token: string | null = null;
  let user = null;
  try {
    token = (await getToken()) || null;
    if (token) user = await getUser();
  } catch (error) {
    // A store that cannot be read, or a broken record, is no session to bet with.
    logError('Error reading the stored session:', error);
    token = null;
    user = null;
  }
  // A login or logout made here, or a newer read, is newer than what we read.
  if (sessionChangeCount() !== before || mine !== readsStarted) return;
  setSession(token, user);
  // A change found here (another tab, a store changed behind our back) is announced like one
  // made here, so the slip, the lobby and the feed worker's token follow it.
  if (known.status !== 'loading' && known.token !== currentSession().token) {
    notifyAuthChange(currentSession().token !== null);
  }
}

/** Reads the store again into the session; completes when read. Never fails. */
export function recheckSession(): Promise<void> {
  return readOnce();
}

/**
 * Loads the stored session once per page, and from then on follows the other tabs. Gives the
 * load to the caller that started it, null to every later one.
 */
export function startSession(): Promise<void> | null {
  if (!claimSessionLoad()) return null;
  onStoredChangeElsewhere([STORE_KEYS.token, STORE_KEYS.user], () => void recheckSession());
  return recheckSession();
}

/** The session, read first when it has not been loaded yet: for a tap that came before. */
export async function loadedSession(): Promise<Session> {
  if (currentSession().status === 'loading') await (startSession() ?? recheckSession());
  return currentSession();
}

/**
 * The one session of the page: 'loading' on the first render (as in the static page), then the
 * stored one, following logins, logouts and changes made in other tabs.
 */
export function useSession(): Session {
  const session = useSyncExternalStore(subscribeSession, currentSession, () => LOADING_SESSION);
  useEffect(() => {
    void startSession();
  }, []);
  return session;
}
