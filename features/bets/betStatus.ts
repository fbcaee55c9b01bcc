import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { OpenBet } from '@/api/betsAnswers';

export type StatusWord = 'won' | 'lost' | 'cashout' | 'pending';

/** The bet's state from the backend's status text, which may be a badge in markup. */
export function getStatusFromHtml(status: unknown): StatusWord {
  if (typeof status !== 'string' || status === '') return 'pending';
  const lower = status.toLowerCase();
  if (lower.includes('success') || lower.includes('won')) return 'won';
  if (lower.includes('danger') || lower.includes('lost')) return 'lost';
  if (lower.includes('warning') || lower.includes('cashout')) return 'cashout';
  return 'pending';
}

const FALLBACK_COLOR = '#64748b';

/** The colour of a status text (the screen passes the status word). */
export function getStatusColor(status: unknown): string {
  if (typeof status !== 'string') return FALLBACK_COLOR;
  const plain = status.replace(/<[^>]*>/g, '').toLowerCase();
  if (plain.includes('won') || plain.includes('win')) return '#2563eb';
  if (plain.includes('lost') || plain.includes('lose')) return '#dc2626';
  if (plain.includes('pending')) return '#fbbf24';
  if (plain.includes('cashout')) return '#f59e0b';
  if (plain.includes('cancelled')) return '#6b7280';
  return FALLBACK_COLOR;
}

// Blue, red and the greys are too dark to read as text on the app's dark surfaces; words take a
// lighter shade of the same hue, while icons and chips keep the status colour itself.
const READABLE_TEXT: Record<string, string> = {
  '#2563eb': '#60a5fa',
  '#dc2626': '#f87171',
  '#6b7280': '#9ca3af',
  '#64748b': '#94a3b8',
};

export const readableStatusText = (color: string): string => READABLE_TEXT[color] ?? color;

type IoniconName = ComponentProps<typeof Ionicons>['name'];

export const STATUS_ICONS: Record<StatusWord, IoniconName> = {
  won: 'trophy-outline',
  lost: 'close-circle-outline',
  cashout: 'cash-outline',
  pending: 'time-outline',
};

/** "Bet #" and the last eight characters of the bet id. */
export const betNumber = (bid: string) => `Bet #${bid.slice(-8)}`;

export const betType = (bet: OpenBet) => bet.bet || 'Multi Bet';

/** What the sheet's cash-out button offers: pressable only for a pending bet with an offer. */
export function cashoutButtonState(
  bet: OpenBet,
  cashingOut: boolean,
): { active: boolean; amount: string | number } {
  const pending = getStatusFromHtml(bet.status) === 'pending';
  return {
    active: bet.canCashout && pending && !cashingOut,
    amount: bet.canCashout && pending && bet.cashoutAmount ? bet.cashoutAmount : 0,
  };
}
