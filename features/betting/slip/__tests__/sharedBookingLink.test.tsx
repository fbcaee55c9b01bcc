import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as api from '@/api';
import { GlobalBetSlip } from '@/features/betting/slip/GlobalBetSlip';
import { sharedBookingCode } from '@/features/betting/slip/sharedBookingCode';
import { ToastProvider } from '@/components/toast';
import { secureStore } from '@/platform/secure-store';
import { saveToken } from '@/state';
import { BetSlipProvider, SelectedOddsProvider } from '@/state/betSlip';
import { resetRouter, router } from '@/test-utils/router';

const mockLink: { params: Record<string, string | undefined>; setParams: jest.Mock } = {
  params: {},
  setParams: jest.fn(),
};

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => {
  const base = require('@/test-utils/router');
  return {
    ...base.expoRouterMock,
    useRouter: () => ({ ...base.router, setParams: mockLink.setParams }),
    usePathname: () => '/home',
    useGlobalSearchParams: () => mockLink.params,
  };
});
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), applyBetCode: jest.fn() }));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const applyBetCode = api.applyBetCode as jest.Mock;

const shared = [{ eid: '5', bid: '51', vs: 'Kano Pillars vs Enyimba', bkey: 'Draw', rate: '3.10' }];

function renderHome() {
  return render(
    <ToastProvider>
      <BetSlipProvider>
        <SelectedOddsProvider>
          <GlobalBetSlip handlesSharedLinks />
        </SelectedOddsProvider>
      </BetSlipProvider>
    </ToastProvider>,
  );
}

beforeEach(() => {
  store.reset();
  resetRouter();
  sharedBookingCode.clear();
  mockLink.params = { booking: ' KOSHARE1 ' };
  mockLink.setParams.mockClear();
  applyBetCode.mockReset().mockResolvedValue({ status: 200, data: shared });
});

describe('a shared booking link', () => {
  it('asks a guest to log in, then loads the code once they have', async () => {
    await renderHome();
    const prompt = await screen.findByTestId('shared-booking-dialog');
    expect(within(prompt).getByText(/KOSHARE1/)).toBeOnTheScreen();
    expect(mockLink.setParams).toHaveBeenCalledWith({ booking: undefined });
    mockLink.params = {};

    await fireEvent.press(within(prompt).getByRole('button', { name: 'Login' }));
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(screen.queryByTestId('shared-booking-dialog')).toBeNull();
    expect(applyBetCode).not.toHaveBeenCalled();

    await act(async () => saveToken('tok'));
    expect(await screen.findByText('Betslip (1)')).toBeOnTheScreen();
    expect(applyBetCode).toHaveBeenCalledWith('KOSHARE1');
    expect(screen.getByText('Kano Pillars vs Enyimba')).toBeOnTheScreen();
  });

  it('asks before replacing a slip that holds picks, and keeps it when told to', async () => {
    store.entries.set('user_token', 'tok');
    store.entries.set(
      'user_betslip',
      JSON.stringify([{ eventId: '9', eid: '9', marketId: '91', eventName: 'Mine', odd: '1.5' }]),
    );
    await renderHome();
    const prompt = await screen.findByTestId('shared-booking-dialog');
    expect(within(prompt).getByText('Replace your betslip?')).toBeOnTheScreen();
    await fireEvent.press(within(prompt).getByRole('button', { name: 'Keep my betslip' }));
    expect(screen.queryByTestId('shared-booking-dialog')).toBeNull();
    expect(applyBetCode).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Betslip 1' })).toBeOnTheScreen();
  });

  it('replaces the slip when the player agrees, and leaves it whole when the code fails', async () => {
    store.entries.set('user_token', 'tok');
    store.entries.set(
      'user_betslip',
      JSON.stringify([{ eventId: '9', eid: '9', marketId: '91', eventName: 'Mine', odd: '1.5' }]),
    );
    applyBetCode.mockResolvedValueOnce({ status: 300, data: 'Booking code not found' });
    await renderHome();
    let prompt = await screen.findByTestId('shared-booking-dialog');
    await fireEvent.press(within(prompt).getByRole('button', { name: 'Replace' }));
    expect(await screen.findByText('Failed to load bets. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('Mine')).toBeOnTheScreen();

    mockLink.params = { booking: 'KOSHARE2' };
    await screen.rerender(
      <ToastProvider>
        <BetSlipProvider>
          <SelectedOddsProvider>
            <GlobalBetSlip handlesSharedLinks />
          </SelectedOddsProvider>
        </BetSlipProvider>
      </ToastProvider>,
    );
    prompt = await screen.findByTestId('shared-booking-dialog');
    await fireEvent.press(within(prompt).getByRole('button', { name: 'Replace' }));
    expect(await screen.findByText('Kano Pillars vs Enyimba')).toBeOnTheScreen();
    expect(screen.queryByText('Mine')).toBeNull();
  });
});
