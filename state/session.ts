import { secureStore } from '@/platform/secure-store';

import { notifyAuthChange } from './authEvents';
import type { Selection } from './selection';

export const STORE_KEYS = {
  token: 'user_token',
  user: 'user_details',
  betSlip: 'user_betslip',
} as const;

/** The stored record of the logged-in player. Written whole, never patched. */
export interface UserRecord {
  id: string;
  name: string;
  email?: string;
  phone?: string;
  avatar: string;
}

export async function saveToken(token: string): Promise<void> {
  await secureStore.setItem(STORE_KEYS.token, token);
  notifyAuthChange(true);
}

export async function getToken(): Promise<string | null> {
  return secureStore.getItem(STORE_KEYS.token);
}

export async function deleteToken(): Promise<void> {
  await secureStore.deleteItem(STORE_KEYS.token);
  notifyAuthChange(false);
}

export async function saveUser(user: UserRecord): Promise<void> {
  await secureStore.setItem(STORE_KEYS.user, JSON.stringify(user));
}

/** The stored record, or null when none. An entry that is not JSON fails. */
export async function getUser(): Promise<UserRecord | null> {
  const text = await secureStore.getItem(STORE_KEYS.user);
  if (text == null) return null;
  const parsed: unknown = JSON.parse(text);
  // A stray non-object (e.g. "null") counts as no record rather than crashing readers.
  return parsed && typeof parsed === 'object' ? (parsed as UserRecord) : null;
}

export async function deleteUser(): Promise<void> {
  await secureStore.deleteItem(STORE_KEYS.user);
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
