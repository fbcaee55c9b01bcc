import { AuthGuard } from '@/components/AuthGuard';
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function DepositWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Deposit Access Required"
      fallbackMessage="Login to deposit funds into your betting account and start placing bets."
    >
      <PlaceholderScreen name="Deposit" />
    </AuthGuard>
  );
}
