import { AuthGuard } from '@/components/AuthGuard';
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function TransactionHistoryWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Transaction History Access Required"
      fallbackMessage="Login to view your complete transaction history and track all financial activities."
    >
      <PlaceholderScreen name="TransactionHistory" />
    </AuthGuard>
  );
}
