/*
 * Checks a break from play: the refusal it gives, how its end is stored, and how the time left is
 * worded. Times are passed in as arguments or as a clock function, so no test waits or depends on
 * today's date. A fresh copy of the module stands for a restarted app, which can know of a break
 * only through the mocked store.
 */
import { secureStore } from '@/platform/secure-store';
import type * as PlayBreak from '@/state/playBreak';

jest.mock('@/platform/secure-store');

const store = secureStore as unknown as {
  entries: Map<string, string>;
  failNext(): void;
  reset(): void;
};

/** The module as a freshly started app has it. */
function freshBreak(): typeof PlayBreak {
  let fresh: typeof PlayBreak | undefined;
  jest.isolateModules(() => {
    fresh = require('@/state/playBreak');
  });
  return fresh!;
}

const HOUR = 3600000;
/**
 * Months count from 0, so this is 2 January, 14:05 local time. Local parts keep the expected "3
 * Jan, 14:05" independent of the time zone the tests run in.
 */
const START = new Date(2027, 0, 2, 14, 5).getTime();

beforeEach(() => store.reset());

describe('a break on this device', () => {
  it('refuses with the end and the time left until it ends, then lets play go on', async () => {
    const playBreak = freshBreak();
    await playBreak.takeBreak('24h', START);
    // 50 minutes into 24 hours leaves 23 h 10 min.
    const at = START + 50 * 60000;
    expect(await playBreak.breakRefusal(() => at)).toBe(
      "You're on a break until 3 Jan, 14:05 (23 h 10 min left).",
    );
    // The end itself is no longer part of the break.
    expect(await playBreak.breakRefusal(() => START + 24 * HOUR)).toBeNull();
  });

  it('survives a restart of the app, and a second break never shortens the first', async () => {
    await freshBreak().takeBreak('7d', START);
    const restarted = freshBreak();
    // This break would end 25 hours after the start, well before the first one's 168, so the
    // stored end must not move.
    await restarted.takeBreak('24h', START + HOUR);
    expect(await restarted.breakRefusal(() => START + 6 * 24 * HOUR)).toMatch(/1 day left/);
    expect(store.entries.get(restarted.PLAY_BREAK_KEY)).toBe(String(START + 7 * 24 * HOUR));
  });

  it('is not ended early by a clock set back before the break began', async () => {
    const playBreak = freshBreak();
    await playBreak.takeBreak('24h', START);
    // The end is a fixed moment, so five hours before the start there are 24 + 5 = 29 hours to go.
    expect(await playBreak.breakRefusal(() => START - 5 * HOUR)).toMatch(/1 day 5 h left/);
  });

  it.each([
    ['garbage', 'soon'],
    ['a negative number', '-5'],
    ['a fraction', '12.5'],
    ['an empty text', ''],
    ['a huge number', '9'.repeat(30)],
  ])('reads %s as no break', async (_, stored) => {
    store.entries.set('play_break_until', stored);
    expect(await freshBreak().breakRefusal(() => START)).toBeNull();
  });

  it('takes an unreadable store as no break, and still keeps a break taken then', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.failNext();
    const playBreak = freshBreak();
    expect(await playBreak.breakRefusal(() => START)).toBeNull();
    // Armed again because the first failure was used up by the read above. The break must hold in
    // this copy of the module all the same: 30 days less 29 leaves one.
    store.failNext();
    await playBreak.takeBreak('30d', START);
    expect(await playBreak.breakRefusal(() => START + 29 * 24 * HOUR)).toMatch(/1 day left/);
  });
});

describe('the time left', () => {
  // Less than a minute still reads as 1 min, and a part that is zero is left out, as in '2 h' and
  // '1 day'.
  it.each([
    [30 * 1000, '1 min'],
    [59 * 60000, '59 min'],
    [2 * HOUR, '2 h'],
    [23 * HOUR + 10 * 60000, '23 h 10 min'],
    [24 * HOUR, '1 day'],
    [6 * 24 * HOUR + 4 * HOUR, '6 days 4 h'],
  ])('%i ms reads %s', (ms, words) => {
    expect(freshBreak().formatTimeLeft(ms)).toBe(words);
  });
});
