/*
 * Pins down the arithmetic behind the deposit limits and the spend summary, with no rendering or
 * mocks. Each call is given a fixed moment chosen so that the week reaches back over a month and a
 * year end, which makes day, week and month give different answers. The cases run from period
 * starts and date reading through deposit sums and limit checks to the summary of deposits, stakes
 * and returns.
 */
import type { GameBet, SportsBet, Transaction } from '@/api';

import { reachedLimit, reachedLimitWords } from '../depositLimitCheck';
import { depositedIn, periodStart, readHistoryDate } from '../spendPeriods';
import { spendSummary } from '../spendSummary';

// Saturday 2 January 2027, 15:30 local time: the week began on Monday 28 December 2026.
const NOW = new Date(2027, 0, 2, 15, 30);

/**
 * Defaults to the state of a completed deposit, so a case spells out the status only when that is
 * what it tests.
 */
const deposit = (date: string, amount: Transaction['amount'], status = 'badge bg-success') =>
  ({ type: 'Deposit', status, date, method: 'Credit', amount, details: '' }) as Transaction;

describe('the periods of a limit, in local time', () => {
  it.each([
    ['day', new Date(2027, 0, 2)],
    ['week', new Date(2026, 11, 28)],
    ['month', new Date(2027, 0, 1)],
  ] as const)('%s starts at %p', (period, start) => {
    expect(periodStart(period, NOW)).toEqual(start);
  });

  // JavaScript numbers Sunday as 0, so a plain subtraction to reach Monday would go wrong there.
  // Sunday 3 January still belongs to the week of 28 December.
  it('starts a week on the Monday itself at midnight, and on a Sunday six days back', () => {
    expect(periodStart('week', new Date(2026, 11, 28, 0, 0))).toEqual(new Date(2026, 11, 28));
    expect(periodStart('week', new Date(2027, 0, 3, 23, 59))).toEqual(new Date(2026, 11, 28));
  });

  // The time may be missing, which means midnight, or may follow a T and lack seconds. 31 February
  // gives null, where the Date constructor would roll it over into March.
  it.each([
    ['2026-12-21 09:14:33', new Date(2026, 11, 21, 9, 14, 33)],
    ['2027-01-02', new Date(2027, 0, 2)],
    ['2027-01-02T08:05', new Date(2027, 0, 2, 8, 5)],
    ['2027-02-31 10:00:00', null],
    ['21/12/2026', null],
    ['', null],
  ])('reads the history date %p', (text, date) => {
    expect(readHistoryDate(text)).toEqual(date);
  });
});

// Most amounts double from one line to the next, so a wrong sum points to the deposit that was
// wrongly added or left out.
describe('deposits towards a limit', () => {
  const history = [
    deposit('2027-01-02 00:00:00', 1000), // today, from its first second
    deposit('2027-01-01 23:59:59', 2000), // yesterday, this month
    deposit('2026-12-28 00:00:00', 4000), // Monday midnight: this week
    deposit('2026-12-27 23:59:59', 8000), // Sunday before: last week
    deposit('2027-01-02 10:00:00', '500', 'badge bg-warning'), // pending counts
    deposit('2027-01-02 11:00:00', 16000, 'badge bg-danger'), // failed does not
    deposit('2027-01-02 12:00:00', 32000, 'Success'), // state unknown: not counted
    deposit('2027-01-02 16:00:00', 64000), // later than the device's clock: counts
    deposit('not a date', 128000),
    deposit('2027-01-02 09:00:00', 'junk'),
    { ...deposit('2027-01-02 09:00:00', 256000), type: 'Withdraw' },
    { ...deposit('2027-01-02 09:00:00', 512000), type: 'Bonus' },
  ];

  // The day is 1000 + 500 + 64000 = 65500. The week adds 2000 and 4000 to make 71500, while the
  // month adds only the 2000 of 1 January, making 67500.
  it.each([
    ['day', 65500],
    ['week', 71500],
    ['month', 67500],
  ] as const)('sums %s to ₦%d', (period, sum) => {
    expect(depositedIn(history, period, NOW)).toBe(sum);
  });

  it('names the first limit reached; one not yet reached gives no warning', () => {
    // The day's 65500 is below 70000, so it is passed over. The week's 71500 equals its limit, and
    // reaching a limit exactly counts.
    expect(reachedLimit(history, { day: 70000, week: 71500 }, NOW)).toEqual({
      period: 'week',
      limit: 71500,
      deposited: 71500,
    });
    // Each limit is one naira above its period's sum, the closest that still gives no warning.
    expect(reachedLimit(history, { day: 65501, week: 71501, month: 67501 }, NOW)).toBeNull();
    // No limits kept means nothing to reach, however much was deposited.
    expect(reachedLimit(history, {}, NOW)).toBeNull();
    expect(reachedLimitWords({ period: 'day', limit: 1000, deposited: 1500 })).toBe(
      'Your daily deposit limit is ₦1,000.00. You have deposited ₦1,500.00 today.',
    );
  });
});

describe('the spend summary', () => {
  // Fills in only the fields the sums need, hence the cast through unknown; the game helper below
  // does the same.
  const bet = (date: string, status: string, stake: number, amount: number) =>
    ({ bid: 'B', status, date, stake, amount, events: [], total_rate: '' }) as unknown as SportsBet;
  const game = (date: string, status: string, stake: number, amount: number) =>
    ({ bid: 'G', status, date, stake, amount, type: '', name: '' }) as unknown as GameBet;

  // In the mixed case the week's stakes are 1000 + 500 + 300 + 2000 + 700 = 4500, with the running
  // bet included. Returns are 2500 + 300 + 1800 = 4600, leaving out the 9000 that the open bet
  // might pay. The month loses the cash-out of 30 December, giving 2500 and 2800.
  it.each([
    [
      'nothing',
      [],
      [],
      [],
      { deposits: 0, stakes: 0, returns: 0 },
      { deposits: 0, stakes: 0, returns: 0 },
    ],
    [
      'deposits of the week and the month',
      [deposit('2026-12-29 10:00:00', 5000), deposit('2027-01-01 10:00:00', 2000)],
      [],
      [],
      { deposits: 7000, stakes: 0, returns: 0 },
      { deposits: 2000, stakes: 0, returns: 0 },
    ],
    [
      'won, lost, refunded, cashed out and running bets',
      [],
      [
        bet('2027-01-02 09:00:00', 'Won', 1000, 2500),
        bet('2027-01-02 09:00:00', 'Lost', 500, 0),
        bet('2027-01-01 09:00:00', 'Refunded', 300, 300),
        bet('2026-12-30 09:00:00', 'cashout', 2000, 1800),
        bet('2027-01-02 09:00:00', 'Open', 700, 9000),
      ],
      [],
      { deposits: 0, stakes: 4500, returns: 4600 },
      { deposits: 0, stakes: 2500, returns: 2800 },
    ],
    [
      'game rounds beside sports bets, and last month left out',
      [deposit('2026-12-10 10:00:00', 9000)],
      [bet('2026-12-21 09:00:00', 'Won', 4000, 8000)],
      [
        game('2027-01-02 08:00:00', 'success', 1000, 3450),
        game('2026-12-31 08:00:00', 'danger', 200, 0),
      ],
      { deposits: 0, stakes: 1200, returns: 3450 },
      { deposits: 0, stakes: 1000, returns: 3450 },
    ],
  ])('sums %s', (_case, transactions, sportsBets, gameBets, week, month) => {
    // The last case separates the periods again: the round of 31 December adds 200 to the week's
    // stakes but not to the month's, and the bet of 21 December is in neither.
    expect(spendSummary({ transactions, sportsBets, gameBets }, NOW)).toEqual({ week, month });
  });
});
