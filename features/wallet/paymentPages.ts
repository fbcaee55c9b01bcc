import { settings } from '@/config/settings';

/** What tells the deposit and the withdrawal screen apart. */
export interface PaymentPage {
  guardTitle: string;
  guardMessage: string;
  /** On the backend origin. */
  path: string;
  setupErrorLog: string;
  loadingText: string;
  title: string;
}

export const DEPOSIT_PAGE: PaymentPage = {
  guardTitle: 'Deposit Access Required',
  guardMessage: 'Login to deposit funds into your betting account and start placing bets.',
  path: '/player/deposit',
  setupErrorLog: 'Error setting up deposit URL:',
  loadingText: 'Loading deposit page...',
  title: 'Deposit Funds',
};

export const WITHDRAW_PAGE: PaymentPage = {
  guardTitle: 'Withdrawal Access Required',
  guardMessage: 'Login to withdraw your winnings and manage your funds securely.',
  path: '/player/withdraw',
  setupErrorLog: 'Error setting up withdraw URL:',
  loadingText: 'Loading withdrawal page...',
  title: 'Withdraw Funds',
};

/**
 * The payment page with the session in `token`. The token is percent-encoded: the tokens the
 * backend issues come out unchanged, and one holding "&" or "#" cannot add to the address.
 */
export function paymentUrl(
  page: PaymentPage,
  token: string | null,
  base = settings.baseURL,
): string {
  const address = base + page.path;
  return token ? `${address}?token=${encodeURIComponent(token)}` : address;
}
