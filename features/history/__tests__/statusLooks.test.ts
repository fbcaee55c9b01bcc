import {
  betOutcome,
  eventCountLabel,
  eventStatusLook,
  getCleanStatus,
  getStatusColor,
  helpBadgeColors,
  shortBetId,
  outcomeColors,
  transactionKindLook,
  transactionLook,
} from '../statusLooks';
import { colors } from '@/components/theme';

describe('bet outcome (sports and games cards)', () => {
  it.each([
    ['success', 'won'],
    ['SUCCESS', 'won'],
    ['badge bg-success', 'won'],
    ['Won', 'won'],
    ['danger', 'lost'],
    ['Lost', 'lost'],
    ['Refunded', 'refund'],
    ['cashout', 'cashout'],
    ['Cashed out', 'cashout'],
    ['win', 'pending'],
    ['', 'pending'],
    [undefined, 'pending'],
    ['running', 'pending'],
  ])('%p reads %p', (raw, outcome) => {
    expect(betOutcome(raw)).toBe(outcome);
  });
});

describe('event status in the bet sheet', () => {
  it.each([
    ['win', '#22c55e', 'check-circle'],
    ['Success', '#22c55e', 'check-circle'],
    ['refund', '#38bdf8', 'undo'],
    ['lose', '#ef4444', 'cancel'],
    ['FAILED', '#ef4444', 'cancel'],
    ['lost', '#ef4444', 'cancel'],
    ['Pending', '#fbbf24', 'schedule'],
    ['', '#fbbf24', 'hourglass-empty'],
    [undefined, '#fbbf24', 'hourglass-empty'],
  ])('%p is %s %s', (raw, color, glyph) => {
    expect(eventStatusLook(raw)).toEqual({ color, glyph });
  });
});

describe('getCleanStatus (case-sensitive)', () => {
  it.each([
    ['badge bg-success', 'Paid'],
    ['Success', 'Unknown'],
    ['text-danger', 'Failed'],
    ['bg-warning', 'Pending'],
    ['approved', 'Unknown'],
    [undefined, 'Unknown'],
  ])('%p is %p', (raw, state) => {
    expect(getCleanStatus(raw)).toBe(state);
  });
});

describe('transaction kind', () => {
  it.each([
    ['Withdraw', '#ef4444', 'arrow-up-circle'],
    ['Deposit', '#22c55e', 'arrow-down-circle'],
    ['deposit', '#fbbf24', 'help-circle'],
    ['Bonus', '#fbbf24', 'help-circle'],
  ])('%p is %s %s', (type, color, glyph) => {
    expect(transactionKindLook(type)).toEqual({ color, glyph });
  });
});

describe('transaction look: only money that arrived is drawn as money in', () => {
  const { dark, white, grey } = colors;
  const { green, red, amber } = outcomeColors;
  // Relative luminance and contrast ratio, for text on the card and on the badge.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };

  it.each([
    // type, method, raw status → state, sign, amount colour, struck, badge and glyph colour
    ['Deposit', 'Credit', 'badge bg-success', 'Paid', '+', green, false, green],
    ['Deposit', 'Credit', 'badge bg-warning', 'Pending', '+', white, false, amber],
    ['Deposit', 'Credit', 'badge bg-danger', 'Failed', '', grey, true, red],
    ['Withdraw', 'Debit', 'badge bg-success', 'Paid', '-', red, false, red],
    ['Withdraw', 'Debit', 'badge bg-warning', 'Pending', '-', white, false, amber],
    ['Withdraw', 'Debit', 'badge bg-danger', 'Failed', '', grey, true, red],
    ['Bonus', 'Credit', 'badge bg-success', 'Paid', '+', green, false, amber],
    ['Bonus', 'Credit', 'badge bg-warning', 'Pending', '+', white, false, amber],
    ['Bonus', 'Credit', 'badge bg-danger', 'Failed', '', grey, true, red],
    // Odd texts: a capital "Success" and no status at all are not known to have arrived.
    ['Deposit', 'Credit', 'Success', 'Unknown', '+', white, false, grey],
    ['Deposit', 'Credit', '', 'Unknown', '+', white, false, grey],
    ['Withdraw', 'Debit', 'declined', 'Unknown', '-', white, false, grey],
    // The sign follows the method even against the kind.
    ['Deposit', 'Debit', 'bg-success', 'Paid', '-', red, false, green],
  ])('%s by %s, %p: %s', (type, method, status, state, sign, amount, struck, badge) => {
    const look = transactionLook({ type, method, status });
    expect(look).toMatchObject({ state, sign, amountColor: amount, struck, color: badge });
    expect(contrast(look.amountColor, dark)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(dark, look.color)).toBeGreaterThanOrEqual(4.5);
    if (state !== 'Paid') expect(look.amountColor).not.toBe(green);
    if (state !== 'Paid') expect(look.color).not.toBe(green);
  });
});

describe('help badge colours', () => {
  it.each([
    ['Notification', helpBadgeColors.blue],
    ['support in response', helpBadgeColors.green],
    ['SUPPORT IN RESPONSE', helpBadgeColors.green],
    ['Pending', helpBadgeColors.yellow],
    ['Resolved', helpBadgeColors.grey],
    ['in progress', helpBadgeColors.grey],
    [' pending', helpBadgeColors.grey],
    [undefined, helpBadgeColors.grey],
  ])('%p', (status, color) => {
    expect(getStatusColor(status)).toBe(color);
  });
});

it('shows the last eight characters of a bet id, or all of a short one', () => {
  expect(shortBetId('SB20261221K7Q4M9XA')).toBe('K7Q4M9XA');
  expect(shortBetId('AB123')).toBe('AB123');
});

it.each([
  [0, '0 events'],
  [1, '1 event'],
  [3, '3 events'],
])('counts %i booked events as %p', (count, label) => {
  expect(eventCountLabel(count)).toBe(label);
});
