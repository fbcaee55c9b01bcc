/*
 * Checks the session's running totals of stakes and returns, and the reading of the stored
 * reality-check interval.
 */
import { secureStore } from '@/platform/secure-store';
import { readRealityCheckInterval } from '@/state/realityCheck';
import {
  getSessionSpend,
  recordReturn,
  recordStake,
  resetSessionSpendForTests,
} from '@/state/sessionSpend';

jest.mock('@/platform/secure-store');
// Marks the import as used, since no test touches the store directly.
void secureStore;

describe("the session's tally", () => {
  beforeEach(resetSessionSpendForTests);

  it('adds stakes and returns as the answers carry them, skipping what is no amount', () => {
    // Text amounts may carry separators or a currency sign. 1000 and 250.5 make 1250.5, while
    // 'n/a' and -40 add nothing.
    recordStake('1,000');
    recordStake(250.5);
    recordStake('n/a');
    recordStake(-40);
    recordReturn('₦ 900');
    recordReturn(undefined);
    expect(getSessionSpend()).toEqual({ staked: 1250.5, returned: 900 });
  });
});

describe('the stored reality-check interval', () => {
  // Of these values just '30' and '60' give an interval; a number outside the choices, such as
  // '45', counts as off.
  it.each([
    ['30', 30],
    ['60', 60],
    ['off', null],
    ['45', null],
    [null, null],
    ['{"minutes":30}', null],
  ])('%p reads as %p', (stored, interval) => {
    expect(readRealityCheckInterval(stored)).toBe(interval);
  });
});
