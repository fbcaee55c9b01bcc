/*
 * Runs placeBet and bookBet against mocked network calls and checks the outcome object that comes
 * back, along with the flag that marks a money call as in flight. A placement first looks up the
 * pick's event and then sends the bet, so a test sets the answers of both calls. Token, balance
 * and connectivity live in shared modules, so they are reset before each test or put back in a
 * finally block.
 */
import * as api from '@/api';
import { ApiError } from '@/api/errors';
import { secureStore } from '@/platform/secure-store';
import { saveToken } from '@/state';
import { addBalanceChangeListener, resetBalance } from '@/state/balance';
import { reportDeviceOnline } from '@/state/connectivity';
import { isMoneyCallInFlight } from '@/state/moneyCalls';
import type { Selection } from '@/state/selection';

import { bookBet, BOOK_FAILED } from '../bookBet';
import { ODDS_CHANGED, PLACE_FAILED, placeBet, type PlaceBetOutcome } from '../placeBet';

jest.mock('@/platform/secure-store');
// Three network calls become mocks and the other exports stay real.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getEventDetails: jest.fn(),
  placeBet: jest.fn(),
  bookBet: jest.fn(),
}));

/**
 * The cast exposes the entries map and reset that the tests use to seed and empty the mocked
 * store.
 */
const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const mocked = api as unknown as Record<'getEventDetails' | 'placeBet' | 'bookBet', jest.Mock>;

const pick = {
  eventId: '1',
  eid: '1',
  marketId: '11',
  bid: '11',
  marketName: 'Home',
  mkey: 'Home',
  odd: '1.50',
  rate: '1.50',
  status: 'Show',
  system: 'inplay',
  betName: 'Match Result',
} as Selection;

/**
 * The market id and name match those of the pick, so the look-up can find the picked outcome.
 * Price and status are the parts a test varies.
 */
const eventNow = (odd: string, status = 'Show') => ({
  status: 200,
  data: {
    odds: {
      '1': { betName: 'Match Result', markets: [{ id: '11', name: 'Home', odd, status }] },
    },
  },
});

/**
 * This error carries a response, and the placement table expects a refusal from it. The timeout
 * error further down has a code and no response, and leaves the outcome unconfirmed.
 */
const httpError = (status: number, data: unknown = '') =>
  new ApiError(`Request failed with status code ${status}`, {
    method: 'POST',
    path: '/x',
    response: { status, data },
  });

beforeEach(() => {
  store.reset();
  store.entries.set('user_token', 'tok');
  resetBalance();
  // The default look-up repeats the pick's own price of 1.50, so a row without its own look-up
  // reports no changes. Resetting first also drops a rejection set by an earlier test.
  mocked.getEventDetails.mockReset().mockResolvedValue(eventNow('1.50'));
  mocked.placeBet.mockReset();
  mocked.bookBet.mockReset();
});

describe('placeBet outcome', () => {
  const placed = { status: 200, data: { booking_code: 'KO1', stake: '5', balance: '995.00' } };
  type Case = [string, { lookUp?: unknown; answer?: unknown; fails?: unknown }, unknown];
  // A row holds the test name, what the look-up and the placement give back, and the outcome
  // fields to check.
  const cases: Case[] = [
    [
      'a placed bet, with the answer for the dialog',
      { answer: placed },
      { kind: 'placed', bet: { booking_code: 'KO1', stake: '5' }, data: placed.data, changes: [] },
    ],
    [
      'a refusal in plain words',
      { answer: { status: 300, data: 'Insufficient balance' } },
      { kind: 'refused', message: 'Insufficient balance', tone: 'error', changes: [] },
    ],
    [
      'a refusal with no words',
      { answer: { status: 300 } },
      { kind: 'refused', message: PLACE_FAILED, tone: 'error' },
    ],
    [
      'moved prices, with the price each row now shows',
      { lookUp: eventNow('1.80'), answer: { status: 300, message: 'odds have changed' } },
      {
        kind: 'refused',
        message: ODDS_CHANGED,
        tone: 'warning',
        changes: [{ pick, change: { odd: '1.80', status: 'Show' } }],
      },
    ],
    [
      'an event the backend answers HTTP 500 for, marked no longer served',
      { lookUp: httpError(500), answer: { status: 300, message: 'All markets are invalid' } },
      {
        kind: 'refused',
        message: ODDS_CHANGED,
        changes: [{ pick, change: { status: 'Suspended' } }],
      },
    ],
    [
      'an HTTP refusal, told by its message',
      { fails: httpError(422, { message: 'Stake too low' }) },
      { kind: 'refused', message: 'Stake too low', tone: 'error' },
    ],
  ];

  it.each(cases)('%s', async (_name, { lookUp, answer, fails }, expected) => {
    // An Error makes the look-up reject and another given value makes it resolve. A row without
    // one keeps the unchanged 1.50 answer from beforeEach.
    if (lookUp instanceof Error) mocked.getEventDetails.mockRejectedValue(lookUp);
    else if (lookUp) mocked.getEventDetails.mockResolvedValue(lookUp);
    if (fails) mocked.placeBet.mockRejectedValue(fails);
    else mocked.placeBet.mockResolvedValue(answer);

    const outcome = await placeBet([pick], '5', false);

    // Matching is partial, so a row may leave fields out, as the wordless refusal does with its
    // changes. Arrays must still agree in length, so an empty changes list means that none were
    // reported.
    expect(outcome).toMatchObject(expected as Partial<PlaceBetOutcome>);
    // The outcomes in this table are all final, so the flag must be down by the time the promise
    // resolves.
    expect(isMoneyCallInFlight()).toBe(false);
  });

  it('hands the balance in a placed answer to the header', async () => {
    await saveToken('tok');
    const heard: unknown[] = [];
    const stop = addBalanceChangeListener((balance) => heard.push(balance));
    mocked.placeBet.mockResolvedValue(placed);
    await placeBet([pick], '5', true);
    stop();
    // The header hears of the balance once, as the string "995.00" from the answer and not as a
    // number.
    expect(heard).toEqual(['995.00']);
  });

  it('keeps the money call open for an unanswered placement until the open bets tell', async () => {
    // The follow-up to a timeout waits on timers, and faking them lets the test run through that
    // wait at once.
    jest.useFakeTimers();
    try {
      mocked.placeBet.mockRejectedValue(
        new ApiError('timeout of 30000ms exceeded', {
          method: 'POST',
          path: '/sports/data/place',
          code: 'ECONNABORTED',
        }),
      );
      const outcome = await placeBet([pick], '5', true);
      // Throwing here narrows the outcome type, so that settled can be read below, and names the
      // wrong kind if the test fails.
      if (outcome.kind !== 'unconfirmed') throw new Error(`unconfirmed, not ${outcome.kind}`);
      // placeBet has already returned, yet the flag stays up because a timeout does not tell
      // whether the bet was placed.
      expect(isMoneyCallInFlight()).toBe(true);
      await jest.runAllTimersAsync();
      // No open bets can be read here (no player phone): the outcome stays unknown.
      expect(await outcome.settled).toEqual({ kind: 'unknown' });
      expect(isMoneyCallInFlight()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  // Both inputs stop the placement before the event look-up, not just before the bet is sent.
  it.each([
    ['no picks', [], '5'],
    ['no stake', [pick], '0'],
  ])('sends nothing with %s', async (_name, picks, stake) => {
    expect(await placeBet(picks as Selection[], stake, true)).toEqual({ kind: 'not sent' });
    expect(mocked.getEventDetails).not.toHaveBeenCalled();
    expect(mocked.placeBet).not.toHaveBeenCalled();
  });

  it('sends nothing from a device that says it is offline', async () => {
    // Connectivity is shared module state. Without the finally block, a failed expectation would
    // leave the device offline for the tests that follow.
    reportDeviceOnline(false);
    try {
      expect(await placeBet([pick], '5', true)).toEqual({ kind: 'not sent' });
      expect(await bookBet([pick])).toEqual({ kind: 'not sent' });
    } finally {
      reportDeviceOnline(true);
    }
    expect(mocked.placeBet).not.toHaveBeenCalled();
    expect(mocked.bookBet).not.toHaveBeenCalled();
  });
});

describe('bookBet outcome', () => {
  // A refused booking has its words in text here, while the placement rows carry theirs in data or
  // message.
  it.each([
    ['a code', { status: 200, data: 'KOBOOK01' }, { kind: 'booked', code: 'KOBOOK01' }],
    [
      'a refusal',
      { status: 300, text: 'Event closed' },
      { kind: 'refused', message: 'Event closed' },
    ],
    ['a refusal with no words', { status: 300 }, { kind: 'refused', message: BOOK_FAILED }],
  ])('%s', async (_name, answer, expected) => {
    mocked.bookBet.mockResolvedValue(answer);
    expect(await bookBet([pick])).toEqual(expected);
    expect(isMoneyCallInFlight()).toBe(false);
  });

  it('calls an HTTP failure a refusal, never an unknown outcome', async () => {
    // An HTTP 500 ends the booking as refused with the fallback wording, and the outcome has no
    // unconfirmed stage like that of a placement timeout.
    mocked.bookBet.mockRejectedValue(httpError(500));
    expect(await bookBet([pick])).toEqual({ kind: 'refused', message: BOOK_FAILED });
  });
});
