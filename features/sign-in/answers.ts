import { asAnswer, isRecord, text } from '@/api';
import type { UserRecord } from '@/state';

// Reading the account answers. The backend's bodies are narrowed here so that an odd shape
// (a text body, a number where a text belongs) ends in a failure message, never a crash.

export type SessionAnswer =
  { accepted: true; token: string; data: unknown } | { accepted: false; data: unknown };

/** Accepted only with status 200 and a non-empty token: a 200 without a session is no login. */
export function readSessionAnswer(body: unknown): SessionAnswer {
  const answer = asAnswer(body);
  if (!answer) return { accepted: false, data: undefined };
  if (answer.status !== 200 || !answer.app_login) return { accepted: false, data: answer.data };
  return { accepted: true, token: answer.app_login, data: answer.data };
}

export const LOGIN_FAILED = 'Login failed';
export const REGISTRATION_FAILED = 'Registration failed';
export const RESET_FAILED = 'Failed to send new password';

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A refused login explains itself in `data.message` or in `data` as a text. */
export function loginRefusalMessage(data: unknown): string {
  const fromObject = isRecord(data) ? nonEmptyText(data.message) : undefined;
  return fromObject ?? nonEmptyText(data) ?? LOGIN_FAILED;
}

/** A refused registration explains itself in `data`. */
export function signupRefusalMessage(data: unknown): string {
  return nonEmptyText(data) ?? REGISTRATION_FAILED;
}

/** The player's record after a login, filled from the answer and falling back to what was typed. */
export function loginRecord(data: unknown, credential: string): UserRecord {
  if (!isRecord(data)) return { id: credential, name: credential, avatar: '' };
  const phone = text(data.phone);
  return {
    id: phone || credential,
    name: text(data.name) || credential,
    email: text(data.email),
    phone,
    avatar: '',
  };
}

export type ResetAnswer = { sent: true } | { sent: false; message: string };

export function readResetAnswer(body: unknown): ResetAnswer {
  const answer = asAnswer(body);
  if (answer?.status === 200) return { sent: true };
  return { sent: false, message: nonEmptyText(answer?.message) ?? RESET_FAILED };
}
