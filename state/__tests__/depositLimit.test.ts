/*
 * Checks how deposit limits are requested, kept and read back, with the secure store mocked. Each
 * test loads its own copy of the limits module, so limits held in memory end with that copy while
 * the mock store's entries stay, which is how a restart is played out. The store is emptied before
 * each test. The two tables feed stored text and typed amounts straight to the parsing functions.
 */
import { secureStore } from '@/platform/secure-store';
import type * as DepositLimit from '@/state/depositLimit';

jest.mock('@/platform/secure-store');

const store = secureStore as unknown as {
  entries: Map<string, string>;
  failNext(): void;
  reset(): void;
};

/** The module as a freshly started app has it. */
function freshLimits(): typeof DepositLimit {
  let fresh: typeof DepositLimit | undefined;
  // The isolated registry makes require run the module again instead of returning a cached copy.
  // The callback runs synchronously, so the variable is set by the time the function returns.
  jest.isolateModules(() => {
    fresh = require('@/state/depositLimit');
  });
  return fresh!;
}

beforeEach(() => store.reset());

describe('deposit limits kept on the device', () => {
  it('takes a first or a lower limit at once, and keeps a higher one waiting for support', async () => {
    const limits = freshLimits();
    expect(await limits.requestDepositLimit('100245', 'day', 5000)).toBe('applied');
    expect(await limits.requestDepositLimit('100245', 'day', 8000)).toBe('waits');
    // Equal is not lower: 5000 asked against a kept 5000 waits as well, and the kept limit stays
    // as it was.
    expect(await limits.requestDepositLimit('100245', 'day', 5000)).toBe('waits');
    // Periods are compared separately, so 20000 a week applies at once although it is above the
    // day's 5000.
    expect(await limits.requestDepositLimit('100245', 'week', 20000)).toBe('applied');
    expect(await limits.requestDepositLimit('100245', 'day', 2000)).toBe('applied');
    // Kept across a restart, per player.
    const restarted = freshLimits();
    expect(await restarted.loadDepositLimits('100245')).toEqual({ day: 2000, week: 20000 });
    expect(await restarted.loadDepositLimits('100300')).toEqual({});
  });

  it('keeps a limit for this run of the app when saving it fails', async () => {
    const limits = freshLimits();
    // Loading first gets the initial read out of the way, so the failure armed next is left for
    // the request.
    await limits.loadDepositLimits('100245');
    store.failNext();
    expect(await limits.requestDepositLimit('100245', 'month', 40000)).toBe('applied');
    expect(await limits.loadDepositLimits('100245')).toEqual({ month: 40000 });
  });

  // Bad entries are dropped one by one: the text week and the unknown year go, while the day's
  // 5000 stays.
  it.each([
    ['nothing', null, {}],
    ['not JSON', '{day:', {}],
    ['a list', '[5000]', {}],
    ['a number', '5000', {}],
    ['text amounts', '{"day":"5000"}', {}],
    ['fractions, negatives and huge values', '{"day":50.5,"week":-1,"month":1e12}', {}],
    ['one good period among bad ones', '{"day":5000,"week":"x","year":100}', { day: 5000 }],
    [
      'all three',
      '{"day":1000,"week":5000,"month":20000}',
      { day: 1000, week: 5000, month: 20000 },
    ],
  ])('reads %s as the limits kept', (_case, stored, expected) => {
    expect(freshLimits().readDepositLimits(stored)).toEqual(expected);
  });

  it('reads an unreadable stored value as no limit, and a new one then applies', async () => {
    store.entries.set('deposit_limits_100245', 'garbage');
    const limits = freshLimits();
    expect(await limits.loadDepositLimits('100245')).toEqual({});
    expect(await limits.requestDepositLimit('100245', 'day', 9000)).toBe('applied');
    expect(store.entries.get('deposit_limits_100245')).toBe('{"day":9000}');
  });

  // Both bounds are allowed: 100 and 5000000 pass, 99 and 5000001 do not. A plain 0 is a whole
  // amount and so gets the range message, while -500 and 1e4 fail on their form.
  it.each([
    ['5000', { amount: 5000 }],
    ['₦ 25,000', { amount: 25000 }],
    ['100', { amount: 100 }],
    ['5000000', { amount: 5000000 }],
    ['99', { error: 'The smallest limit is ₦100.' }],
    ['5000001', { error: 'The largest limit is ₦5,000,000.' }],
    ['0', { error: 'The smallest limit is ₦100.' }],
    ['50.5', { error: 'Enter a whole amount in naira, e.g. 5000.' }],
    ['-500', { error: 'Enter a whole amount in naira, e.g. 5000.' }],
    ['', { error: 'Enter a whole amount in naira, e.g. 5000.' }],
    ['1e4', { error: 'Enter a whole amount in naira, e.g. 5000.' }],
  ])('reads the typed amount %p', (typed, expected) => {
    expect(freshLimits().parseLimitAmount(typed)).toEqual(expected);
  });
});
