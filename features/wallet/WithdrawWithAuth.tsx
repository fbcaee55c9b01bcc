import { AuthGuard } from '@/components/AuthGuard';

import { WITHDRAW_PAGE } from './paymentPages';
import { PaymentScreen } from './PaymentScreen';

export function Withdraw() {
  return <PaymentScreen page={WITHDRAW_PAGE} />;
}

export function WithdrawWithAuth() {
  return (
    <AuthGuard
      fallbackTitle={WITHDRAW_PAGE.guardTitle}
      fallbackMessage={WITHDRAW_PAGE.guardMessage}
    >
      <Withdraw />
    </AuthGuard>
  );
}
