import type { UserDetails } from '@/api';
import {
  readRequestAnswer,
  requestFailureText,
  supportRequestText,
} from '@/features/history/support/supportRequest';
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
  return supportRequestText(
    DELETION_SUBJECT,
    'Please delete my account and the personal data kept with it.',
    [
      ['User ID', user?.id],
      ['Player ID', details?.player_id],
      ['Username', details?.username],
      ['Name', user?.name],
      ['E-mail', user?.email || details?.email_address],
      ['Phone', user?.phone || details?.mobile_number],
    ],
    'Sent from the Delete Account button in the app.',
  );
}

/** What the player is told after the request: the backend's own words when it refuses. */
export const readDeletionAnswer = (body: unknown) =>
  readRequestAnswer(body, DELETION_SENT, DELETION_NOT_SENT);

/** A failed call's text from the backend's answer, when one came with a message. */
export const deletionFailureText = (failure: unknown) =>
  requestFailureText(failure, DELETION_NOT_SENT, true);
