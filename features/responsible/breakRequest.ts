import { ApiError, asAnswer, readChangeAnswer } from '@/api';
import type { UserRecord } from '@/state';
import { formatBreakEnd } from '@/state/playBreak';

export const BREAK_REQUEST_SUBJECT = 'Take a break request';
export const BREAK_SENT =
  'Your break request has been sent. Support will apply the same break to your account.';
export const BREAK_NOT_SENT =
  'Your break request was not sent to support. This device keeps your break anyway; please try again.';

/**
 * The support message that asks for the device's break on the account too. The support call
 * takes one text, so the subject is its first line; the account is named by what the app knows.
 */
export function breakRequestMessage(user: UserRecord | null, lengthLabel: string, end: number) {
  const account = [
    ['User ID', user?.id],
    ['Name', user?.name],
    ['E-mail', user?.email],
    ['Phone', user?.phone],
  ]
    .filter(([, value]) => value)
    .map(([label, value]) => `${label}: ${value}`);
  return [
    BREAK_REQUEST_SUBJECT,
    '',
    `Please apply a break of ${lengthLabel} to my account, until ${formatBreakEnd(end)} (${new Date(end).toISOString()}).`,
    ...account,
    '',
    'Sent from the Take a break tool in the app, where the break is already on for this device.',
  ].join('\n');
}

/** Whether support took the request, with the backend's own words when it refused. */
export function readBreakAnswer(body: unknown): { sent: boolean; message: string } {
  const outcome = readChangeAnswer(body, BREAK_SENT, BREAK_NOT_SENT);
  return outcome.accepted
    ? { sent: true, message: BREAK_SENT }
    : { sent: false, message: outcome.message };
}

export function breakFailureText(failure: unknown): string {
  if (!(failure instanceof ApiError)) return BREAK_NOT_SENT;
  return asAnswer(failure.response?.data)?.message || BREAK_NOT_SENT;
}
