import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import { colors } from '@/components/theme';

type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];
type FeatherGlyph = ComponentProps<typeof Feather>['name'];

// The outcome colours the account lists share.
export const outcomeColors = {
  green: '#22c55e',
  red: '#ef4444',
  blue: '#38bdf8',
  amber: '#fbbf24',
  orange: '#f59e0b',
} as const;

export type BetOutcome = 'won' | 'lost' | 'refund' | 'cashout' | 'pending';

/**
 * A bet's outcome from its raw status, in any letter case. The backend writes style words
 * ("success", "danger") as well as plain words, so both are matched; "win" alone is not.
 * A bet the player cashed out is settled: reading it as pending would tell them it still runs.
 */
export function betOutcome(raw: string | undefined): BetOutcome {
  const status = (raw ?? '').toLowerCase();
  if (status.includes('success') || status.includes('won')) return 'won';
  if (status.includes('danger') || status.includes('lost')) return 'lost';
  if (status.includes('refund')) return 'refund';
  if (status.includes('cashout') || status.includes('cashed out')) return 'cashout';
  return 'pending';
}

export const outcomeColor: Record<BetOutcome, string> = {
  won: outcomeColors.green,
  lost: outcomeColors.red,
  refund: outcomeColors.blue,
  cashout: outcomeColors.orange,
  pending: outcomeColors.amber,
};

export const outcomeLabel: Record<BetOutcome, string> = {
  won: 'Won',
  lost: 'Lost',
  refund: 'Refund',
  cashout: 'Cashed out',
  pending: 'Pending',
};

export const sportsOutcomeGlyph: Record<BetOutcome, MaterialGlyph> = {
  won: 'check-circle',
  lost: 'cancel',
  refund: 'undo',
  cashout: 'payments',
  pending: 'schedule',
};

export const gamesOutcomeGlyph: Record<BetOutcome, FeatherGlyph> = {
  won: 'check-circle',
  lost: 'x-circle',
  refund: 'rotate-ccw',
  cashout: 'dollar-sign',
  pending: 'clock',
};

/** One event's look in the bet sheet; these words differ from the bet's own. */
export function eventStatusLook(raw: string | undefined): { color: string; glyph: MaterialGlyph } {
  const status = (raw ?? '').toLowerCase();
  const has = (...words: string[]) => words.some((word) => status.includes(word));
  if (has('win', 'success')) return { color: outcomeColors.green, glyph: 'check-circle' };
  if (has('refund')) return { color: outcomeColors.blue, glyph: 'undo' };
  if (has('lose', 'fail', 'lost')) return { color: outcomeColors.red, glyph: 'cancel' };
  if (has('pending')) return { color: outcomeColors.amber, glyph: 'schedule' };
  return { color: outcomeColors.amber, glyph: 'hourglass-empty' };
}

export type PaymentState = 'Paid' | 'Failed' | 'Pending' | 'Unknown';

/** A transaction's payment state; the style words are matched as they come, case and all. */
export function getCleanStatus(raw: string | undefined): PaymentState {
  const status = raw ?? '';
  if (status.includes('success')) return 'Paid';
  if (status.includes('danger')) return 'Failed';
  if (status.includes('warning')) return 'Pending';
  return 'Unknown';
}

export function transactionKindLook(type: string): { color: string; glyph: FeatherGlyph } {
  if (type === 'Withdraw') return { color: outcomeColors.red, glyph: 'arrow-up-circle' };
  if (type === 'Deposit') return { color: outcomeColors.green, glyph: 'arrow-down-circle' };
  return { color: outcomeColors.amber, glyph: 'help-circle' };
}

/** Money in is marked by the method "Credit"; every other method is money out. */
export const isCredit = (method: string) => method === 'Credit';

export interface TransactionLook {
  state: PaymentState;
  /** Glyph and badge colour. */
  color: string;
  glyph: FeatherGlyph;
  /** "+" for money in, "-" for money out, nothing for money that never moved. */
  sign: '+' | '-' | '';
  amountColor: string;
  /** A failed payment's amount is struck through: it was never credited or debited. */
  struck: boolean;
}

const stateColor: Record<Exclude<PaymentState, 'Paid'>, string> = {
  Pending: outcomeColors.amber,
  Failed: outcomeColors.red,
  Unknown: colors.grey,
};

/**
 * How one transaction is drawn. Only a paid one takes its kind's colour and the colour of its
 * direction; a pending, failed or unreadable one must never look like money received.
 */
export function transactionLook(item: {
  type: string;
  method: string;
  status: string | undefined;
}): TransactionLook {
  const state = getCleanStatus(item.status);
  const kind = transactionKindLook(item.type);
  const credit = isCredit(item.method);
  if (state === 'Paid') {
    return {
      state,
      ...kind,
      sign: credit ? '+' : '-',
      amountColor: credit ? outcomeColors.green : outcomeColors.red,
      struck: false,
    };
  }
  const failed = state === 'Failed';
  return {
    state,
    color: stateColor[state],
    glyph: kind.glyph,
    sign: failed ? '' : credit ? '+' : '-',
    amountColor: failed ? colors.grey : colors.white,
    struck: failed,
  };
}

export const helpBadgeColors = {
  blue: '#60a5fa',
  green: '#22c55e',
  yellow: '#facc15',
  grey: '#9ca3af',
} as const;

/** Badge colour of a support message, by its status in any letter case. */
export function getStatusColor(status: string | undefined): string {
  switch ((status ?? '').toLowerCase()) {
    case 'notification':
      return helpBadgeColors.blue;
    case 'support in response':
      return helpBadgeColors.green;
    case 'pending':
      return helpBadgeColors.yellow;
    default:
      return helpBadgeColors.grey;
  }
}

/** The last eight characters of a bet id, or all of a shorter one. */
export const shortBetId = (bid: string) => bid.slice(-8);

export const eventCountLabel = (count: number) => `${count} event${count === 1 ? '' : 's'}`;
