import { ApiError, asAnswer, readChangeAnswer } from '@/api';
import type { UserRecord } from '@/state';

// The requests the app sends to support as messages (an account deletion, a break, a deposit
// limit, a self-exclusion): the backend has no call of its own for them.

export type AccountField = readonly [label: string, value: string | null | undefined];

/** The account as the stored player record names it. */
export const playerFields = (user: UserRecord | null): AccountField[] => [
  ['User ID', user?.id],
  ['Name', user?.name],
  ['E-mail', user?.email],
  ['Phone', user?.phone],
];

/**
 * One request as the single text the support call takes: the subject is its first line, then
 * what is asked, the account as far as the app knows it, and where in the app it was sent from.
 */
export function supportRequestText(
  subject: string,
  ask: string,
  account: readonly AccountField[],
  sentFrom: string,
): string {
  const known = account.filter(([, value]) => value).map(([label, value]) => `${label}: ${value}`);
  return [subject, '', ask, ...known, '', sentFrom].join('\n');
}

/** Whether support took the request, with the backend's own words when it refused. */
export function readRequestAnswer(
  body: unknown,
  sentWords: string,
  notSentWords: string,
): { sent: boolean; message: string } {
  const outcome = readChangeAnswer(body, sentWords, notSentWords);
  return outcome.accepted
    ? { sent: true, message: sentWords }
    : { sent: false, message: outcome.message };
}

/**
 * A failed call's text: the backend's message when one came with it. `sessionWords` tells an
 * ended session in the client's own words.
 */
export function requestFailureText(
  failure: unknown,
  notSentWords: string,
  sessionWords = false,
): string {
  if (!(failure instanceof ApiError)) return notSentWords;
  if (sessionWords && failure.status === 401) return failure.message;
  return asAnswer(failure.response?.data)?.message || notSentWords;
}
