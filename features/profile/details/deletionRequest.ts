import { ApiError, asAnswer, readChangeAnswer, type UserDetails } from '@/api';
import type { UserRecord } from '@/state';

export const DELETION_SENT =
  'Your deletion request has been sent. Support will confirm the deletion by e-mail.';
export const DELETION_NOT_SENT = 'Your deletion request was not sent. Please try again.';
export const DELETION_SUBJECT = 'Account deletion request';

/**
 * The support message that asks for the account to be deleted. The support call takes one text,
 * so the subject is its first line; the account is named by everything the app knows of it.
 */
export function deletionRequestMessage(
  user: UserRecord | null,
  details: UserDetails | null,
): string {
  const account = [
    ['User ID', user?.id],
    ['Player ID', details?.player_id],
    ['Username', details?.username],
    ['Name', user?.name],
    ['E-mail', user?.email || details?.email_address],
    ['Phone', user?.phone || details?.mobile_number],
  ]
    .filter(([, value]) => value)
    .map(([label, value]) => `${label}: ${value}`);
  return [
    DELETION_SUBJECT,
    '',
    'Please delete my account and the personal data kept with it.',
    ...account,
    '',
    'Sent from the Delete Account button in the app.',
  ].join('\n');
}

/** What the player is told after the request: the backend's own words when it refuses. */
export function readDeletionAnswer(body: unknown): { sent: boolean; message: string } {
  const outcome = readChangeAnswer(body, DELETION_SENT, DELETION_NOT_SENT);
  return outcome.accepted
    ? { sent: true, message: DELETION_SENT }
    : { sent: false, message: outcome.message };
}

/** A failed call's text from the backend's answer, when one came with a message. */
export function deletionFailureText(failure: unknown): string {
  if (!(failure instanceof ApiError)) return DELETION_NOT_SENT;
  if (failure.status === 401) return failure.message;
  return asAnswer(failure.response?.data)?.message || DELETION_NOT_SENT;
}
