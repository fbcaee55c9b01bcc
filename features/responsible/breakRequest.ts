import { playerFields, supportRequestText } from '@/features/history/support/supportRequest';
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
  return supportRequestText(
    BREAK_REQUEST_SUBJECT,
    `Please apply a break of ${lengthLabel} to my account, until ${formatBreakEnd(end)} (${new Date(end).toISOString()}).`,
    playerFields(user),
    'Sent from the Take a break tool in the app, where the break is already on for this device.',
  );
}
