import { playerFields, supportRequestText } from '@/features/history/support/supportRequest';
import type { UserRecord } from '@/state';
import { LIMIT_PERIODS, type LimitPeriod } from '@/state/depositLimit';
import { formatMoney } from '@/state/money';

// The support messages that ask for a deposit limit or a self-exclusion on the account. The
// support call takes one text, so the subject is its first line; the account is named by what
// the app knows of it.

export type ExclusionLength = '6m' | '1y' | '5y';

export const EXCLUSION_LENGTHS: Record<ExclusionLength, string> = {
  '6m': '6 months',
  '1y': '1 year',
  '5y': '5 years',
};

export const LIMIT_SUBJECT = 'Deposit limit request';
export const EXCLUSION_SUBJECT = 'Self-exclusion request';

export function limitRequestMessage(
  user: UserRecord | null,
  period: LimitPeriod,
  amount: number,
): string {
  return supportRequestText(
    LIMIT_SUBJECT,
    `Please set a ${LIMIT_PERIODS[period].label.toLowerCase()} deposit limit of ${formatMoney(amount)} on my account and confirm it by e-mail.`,
    playerFields(user),
    'Sent from the Deposit limit tool in the app.',
  );
}

export function exclusionRequestMessage(user: UserRecord | null, length: ExclusionLength): string {
  return supportRequestText(
    EXCLUSION_SUBJECT,
    `Please exclude me from betting and games on my account for ${EXCLUSION_LENGTHS[length]}, and confirm it by e-mail.`,
    playerFields(user),
    'Sent from the Self-exclusion tool in the app.',
  );
}
