/*
 * Checks that a stake entered by a guest survives the trip to the login screen and that logging in
 * does not undo later typing. The test mounts the real slip with one stored pick, adds an amount,
 * leaves for login, comes back to add more, and only then saves a token. Both the stake and the
 * closed state of the sheet must hold after that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GlobalBetSlip } from '@/features/betting/slip/GlobalBetSlip';
import { ToastProvider } from '@/components/toast';
import { secureStore } from '@/platform/secure-store';
import { saveToken } from '@/state';
import { BetSlipProvider, SelectedOddsProvider } from '@/state/betSlip';
import type { Selection } from '@/state/selection';
import { resetRouter } from '@/test-utils/router';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => ({
  ...require('@/test-utils/router').expoRouterMock,
  usePathname: () => '/home',
  // With no link parameters, no shared booking dialog can come up over the slip.
  useGlobalSearchParams: () => ({}),
}));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };

const pick = {
  eventId: '1',
  eid: '1',
  marketId: '11',
  eventName: 'Team 1 vs Rivals',
  marketName: 'Home',
  odd: '1.50',
  rate: '1.50',
  status: 'Show',
  system: 'inplay',
  betName: 'Match Result',
} as Selection;

/**
 * The button's name includes the pick count, so this works only while the slip holds exactly one
 * pick and the sheet is closed.
 */
const openSheet = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Betslip 1' }));
  await screen.findByText('Betslip (1)');
};
const stakeShown = (text: string) =>
  waitFor(() => expect(screen.getByTestId('stake-field')).toHaveTextContent(`${text}NGN`));

beforeEach(() => {
  store.reset();
  resetRouter();
});

describe('the slip a guest leaves for the login screen', () => {
  it('never puts its stake back over one typed after it', async () => {
    store.entries.set('user_betslip', JSON.stringify([pick]));
    await render(
      <ToastProvider>
        <BetSlipProvider>
          <SelectedOddsProvider>
            <GlobalBetSlip handlesSharedLinks />
          </SelectedOddsProvider>
        </BetSlipProvider>
      </ToastProvider>,
    );
    await screen.findByRole('button', { name: 'Betslip 1' });
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Add ₦500' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Login to Bet' }));
    await openSheet();
    // The 500 entered before leaving is still there, so adding 100 shows 600.
    await fireEvent.press(screen.getByRole('button', { name: 'Add ₦100' }));
    await stakeShown('600');
    await fireEvent.press(screen.getByRole('button', { name: /Close/ }));
    // The sheet must be gone before login, or the check after it could not tell that login leaves
    // it closed.
    await waitFor(() => expect(screen.queryByText('Betslip (1)')).toBeNull());

    // If login put back the stake held when the guest left, the field would read 500 instead of
    // 600.
    await act(async () => saveToken('tok'));
    expect(screen.queryByText('Betslip (1)')).toBeNull();
    await openSheet();
    await stakeShown('600');
  });
});
