import { AuthGuard } from '@/components/AuthGuard';
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function WithdrawWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Withdrawal Access Required"
      fallbackMessage="Login to withdraw your winnings and manage your funds securely."
    >
      <PlaceholderScreen name="Withdraw" />
    </AuthGuard>
  );
}
