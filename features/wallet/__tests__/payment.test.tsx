import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppWebViewProps } from '@/platform/webview';
import { secureStore } from '@/platform/secure-store';
import { resetRouter, router } from '@/test-utils/router';

import { Deposit } from '../DepositWithAuth';
import { DEPOSIT_PAGE, WITHDRAW_PAGE, paymentUrl } from '../paymentPages';
import { Withdraw } from '../WithdrawWithAuth';
import { holdStoreReads } from '@/test-utils/session';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
const mockView: { props: AppWebViewProps | null } = { props: null };
jest.mock('@/platform/webview', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockView.props = props;
    return null;
  },
}));

const store = secureStore as unknown as {
  entries: Map<string, string>;
  reset(): void;
  failNext(): void;
};

describe('paymentUrl', () => {
  it.each([
    [
      DEPOSIT_PAGE,
      'b7b51e02a9fc57b8eb1a9094',
      'https://site.example/player/deposit?token=b7b51e02a9fc57b8eb1a9094',
    ],
    [WITHDRAW_PAGE, 'abc-DEF_123.~', 'https://site.example/player/withdraw?token=abc-DEF_123.~'],
    [
      DEPOSIT_PAGE,
      'a&amount=1000000#x',
      'https://site.example/player/deposit?token=a%26amount%3D1000000%23x',
    ],
    [DEPOSIT_PAGE, 'a b+c/d', 'https://site.example/player/deposit?token=a%20b%2Bc%2Fd'],
    [WITHDRAW_PAGE, null, 'https://site.example/player/withdraw'],
    [WITHDRAW_PAGE, '', 'https://site.example/player/withdraw'],
  ])('%#: token %p', (page, token, address) => {
    expect(paymentUrl(page, token, 'https://site.example')).toBe(address);
  });
});

describe('payment screens', () => {
  beforeEach(() => {
    store.reset();
    resetRouter();
    mockView.props = null;
  });

  it('loads the deposit page with the stored token, shows its title and leaves at once on back', async () => {
    store.entries.set('user_token', 'tok/1');
    const held = holdStoreReads();
    await render(<Deposit />);
    expect(screen.getByText('Loading deposit page...')).toBeTruthy();
    held.release();
    await act(async () => {});
    held.reads.mockRestore();
    expect(mockView.props?.source.uri).toMatch(/\/player\/deposit\?token=tok%2F1$/);
    expect(mockView.props?.source.headers).toBeUndefined();
    expect(mockView.props?.pageScript).toBeUndefined();
    expect(screen.getByRole('header', { name: 'Deposit Funds' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).toHaveBeenCalled();
  });

  it('opens the withdrawal page without a token when the store cannot be read, and logs why', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.failNext();
    await render(<Withdraw />);
    await act(async () => {});
    expect(mockView.props?.source.uri).toMatch(/\/player\/withdraw$/);
    expect(error).toHaveBeenCalledWith('Error setting up withdraw URL:', expect.any(String));
    error.mockRestore();
  });
});
