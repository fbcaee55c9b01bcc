import { AuthGuard } from '@/components/AuthGuard';
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function BetsWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Betting Access Required"
      fallbackMessage="Login to view your active bets, betting history, and manage your wagers."
    >
      <PlaceholderScreen name="Bets" />
    </AuthGuard>
  );
}
