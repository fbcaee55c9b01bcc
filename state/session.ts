import { isRecord, text } from '@/api/answers';
import { logError } from '@/api/errors';
import { setTokenSource } from '@/api/sessionLink';
import { secureStore } from '@/platform/secure-store';
import { forgetHandOver } from './forgetHandOver';

import { notifyAuthChange } from './authEvents';
import type { Selection } from './selection';
import { setSessionToken, setSessionUser, type UserRecord } from './sessionState';

export type { UserRecord } from './sessionState';

export const STORE_KEYS = {
  token: 'user_token',
  user: 'user_details',
  betSlip: 'user_betslip',
} as const;

export async function saveToken(token: string): Promise<void> {
  await secureStore.setItem(STORE_KEYS.token, token);
  setSessionToken(token);
  notifyAuthChange(true);
}

export async function getToken(): Promise<string | null> {
  return secureStore.getItem(STORE_KEYS.token);
}

// The backend client reads the token from the store for every call, as a screen would.
setTokenSource(getToken);

/** Ends the session here: the stored token and any copy the game hand-over left behind. */
export async function deleteToken(): Promise<void> {
  await secureStore.deleteItem(STORE_KEYS.token);
  forgetHandOver();
  setSessionToken(null);
  notifyAuthChange(false);
}

export async function saveUser(user: UserRecord): Promise<void> {
  await secureStore.setItem(STORE_KEYS.user, JSON.stringify(user));
  setSessionUser(user);
}

const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : text(value);

/**
 * A stored record rebuilt member by member: whatever was stored (an object for a name, a list),
 * readers get texts, so nothing downstream can render a non-text. Null for a non-object.
 */
export function readUserRecord(value: unknown): UserRecord | null {
  if (!isRecord(value)) return null;
  return {
    id: text(value.id),
    name: text(value.name),
    email: optionalText(value.email),
    phone: optionalText(value.phone),
    avatar: text(value.avatar),
  };
}

/** The stored record, or null when none. An entry that is not JSON fails. */
export async function getUser(): Promise<UserRecord | null> {
  const stored = await secureStore.getItem(STORE_KEYS.user);
  if (stored == null) return null;
  return readUserRecord(JSON.parse(stored));
}

export async function deleteUser(): Promise<void> {
  await secureStore.deleteItem(STORE_KEYS.user);
  setSessionUser(null);
}

/** Logs the player out on this device: the token, then the record. A failure is logged, never thrown. */
export async function logOutHere(): Promise<void> {
  try {
    await deleteToken();
    await deleteUser();
  } catch (error) {
    logError('Logout error:', error);
  }
}

export async function isLoggedIn(): Promise<boolean> {
  const token = await getToken();
  return typeof token === 'string' && token !== '';
}

export async function isGuest(): Promise<boolean> {
  const user = await getUser();
  if (!user || !user.id) return true;
  return !(await isLoggedIn());
}

export async function saveBetSlip(slip: Selection[]): Promise<void> {
  await secureStore.setItem(STORE_KEYS.betSlip, JSON.stringify(slip));
}

/** The stored slip in slip order; an empty list when nothing is stored. */
export async function getBetSlip(): Promise<Selection[]> {
  const text = await secureStore.getItem(STORE_KEYS.betSlip);
  if (text == null) return [];
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? (parsed as Selection[]) : [];
}

export async function clearBetSlip(): Promise<void> {
  await secureStore.deleteItem(STORE_KEYS.betSlip);
}

export const deleteBetSlip = clearBetSlip;
