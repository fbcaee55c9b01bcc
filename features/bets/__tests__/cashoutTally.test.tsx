/*
 * Runs the cash-out hook alone, with the API call and the toast mocked, to check its ties to the
 * session tally and the play break. Both are real modules whose state outlives a test, so they are
 * reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { cashoutBet } from '@/api';
import type { OpenBet } from '@/api/betsAnswers';
import { useCashout } from '@/features/bets/useCashout';
import { secureStore } from '@/platform/secure-store';
import { resetPlayBreakForTests, takeBreak } from '@/state/playBreak';
import { getSessionSpend, resetSessionSpendForTests } from '@/state/sessionSpend';

jest.mock('@/platform/secure-store');
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), cashoutBet: jest.fn() }));
const mockShowToast = jest.fn();
// The arrow functions read mockShowToast only when the hook runs, after the constant has been set,
// although Jest lifts this call above it.
jest.mock('@/components/toast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

const store = secureStore as unknown as { reset(): void };
const cashout = cashoutBet as jest.Mock;
const BET = { bid: 'SB1', total_rate: '2.10' } as OpenBet;

beforeEach(() => {
  store.reset();
  resetPlayBreakForTests();
  resetSessionSpendForTests();
  jest.clearAllMocks();
});

async function pressCashout() {
  const { result } = await renderHook(() => useCashout({ selectedBet: BET, closeSheet: () => {} }));
  await act(() => result.current.handleCashout());
  return result;
}

describe('cash-out and the play-responsibly tools', () => {
  it("adds what a cash-out paid to the session's returns", async () => {
    cashout.mockResolvedValueOnce({ status: 'success', data: { amount: '4210.50' } });
    await pressCashout();
    // The paid text "4210.50" is added as a number. A cash-out stakes nothing, so staked stays 0.
    expect(getSessionSpend()).toEqual({ staked: 0, returned: 4210.5 });
  });

  it('refuses during a break with the time left, sending nothing', async () => {
    await takeBreak('24h');
    await pressCashout();
    // The break is checked before the money call, so a refused cash-out never reaches the backend.
    expect(cashout).not.toHaveBeenCalled();
    expect(mockShowToast).toHaveBeenCalledWith(
      expect.stringMatching(/^You're on a break until .+ \(.+ left\)\.$/),
      expect.any(Number),
      'warning',
    );
    expect(getSessionSpend().returned).toBe(0);
  });
});
