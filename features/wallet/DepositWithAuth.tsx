import { AuthGuard } from '@/components/AuthGuard';

import { DepositLimitGate } from './DepositLimitGate';
import { DEPOSIT_PAGE } from './paymentPages';
import { PaymentScreen } from './PaymentScreen';

export function Deposit() {
  return <PaymentScreen page={DEPOSIT_PAGE} />;
}

export function DepositWithAuth() {
  return (
    <AuthGuard fallbackTitle={DEPOSIT_PAGE.guardTitle} fallbackMessage={DEPOSIT_PAGE.guardMessage}>
      <DepositLimitGate>
        <Deposit />
      </DepositLimitGate>
    </AuthGuard>
  );
}
