import {
  betOutcome,
  eventCountLabel,
  eventStatusLook,
  getCleanStatus,
  getStatusColor,
  helpBadgeColors,
  shortBetId,
  transactionKindLook,
} from '../statusLooks';

describe('bet outcome (sports and games cards)', () => {
  it.each([
    ['success', 'won'],
    ['SUCCESS', 'won'],
    ['badge bg-success', 'won'],
    ['Won', 'won'],
    ['danger', 'lost'],
    ['Lost', 'lost'],
    ['Refunded', 'refund'],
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
