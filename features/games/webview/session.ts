import { isRecord, logWarning } from '@/api';
import { formatAddress, parseAddress, setQueryParam } from '@/platform/webview/address';

import type { PageSession } from './pageScripts';

/** The player record handed to a game: the catalogue's `auth`, else the stored player. */
export type PlayerRecord = Record<string, unknown>;

/** The address carries a token already (the esports site's does): the app adds nothing. */
export const carriesToken = (url: string) => url.includes('token=');

const hasToken = (token: string | null): token is string =>
  typeof token === 'string' && token !== '';

function asParamText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The address to open: the game's own, with the session added unless it carries one. */
export function getAuthenticatedUrl(
  url: string,
  token: string | null,
  record: PlayerRecord | null,
): string {
  if (url === '' || carriesToken(url)) return url;
  if (!record && !hasToken(token)) return url;
  try {
    const address = parseAddress(url);
    if (hasToken(token)) {
      setQueryParam(address, 'token', token);
      setQueryParam(address, 'app_token', token);
    }
    if (record) {
      for (const [name, value] of Object.entries(record)) {
        if (value !== undefined && value !== null) setQueryParam(address, name, asParamText(value));
      }
    }
    return formatAddress(address);
  } catch (error) {
    logWarning('Invalid URL, using original:', error);
    return url;
  }
}

/** Headers for the first request; none when there is no token or the address has its own. */
export function requestHeaders(url: string, token: string | null): Record<string, string> {
  if (!hasToken(token) || carriesToken(url)) return {};
  return {
    Authorization: `Bearer ${token}`,
    'X-App-Token': token,
    'X-Requested-With': 'Vantor-Mobile-App',
  };
}

function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The record's `id`, else its `user_id`, else its `username`. */
export function userIdOf(record: PlayerRecord | null): string | null {
  if (!record) return null;
  return idText(record.id) ?? idText(record.user_id) ?? idText(record.username);
}

export function pageSession(
  url: string,
  token: string | null,
  record: PlayerRecord | null,
): PageSession {
  return {
    token: hasToken(token) ? token : null,
    userJson: record ? JSON.stringify(record) : null,
    userId: userIdOf(record),
    minimal: carriesToken(url),
  };
}

/** The "auth" message posted after each load; null when none is due. */
export function authMessage(
  url: string,
  token: string | null,
  record: PlayerRecord | null,
): string | null {
  if (!hasToken(token) || carriesToken(url)) return null;
  return JSON.stringify({ type: 'auth', token, user: record ?? null });
}

/** Whether a message from the page asks for the manual sign-in. */
export function asksForSignIn(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const message: unknown = JSON.parse(data);
    return isRecord(message) && message.type === 'auth_required';
  } catch {
    return false;
  }
}

/**
 * The `auth` route parameter as a player record. Not JSON throws (the caller warns); JSON
 * that is not an object is no record.
 */
export function parseAuthParam(auth: string): PlayerRecord | null {
  const parsed: unknown = JSON.parse(auth);
  return isRecord(parsed) ? parsed : null;
}
