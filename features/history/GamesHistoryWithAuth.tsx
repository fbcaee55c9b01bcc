import { AuthGuard } from '@/components/AuthGuard';
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function GamesHistoryWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Betting History Access Required"
      fallbackMessage="Login to view your betting history and track your betting activity."
    >
      <PlaceholderScreen name="GamesHistory" />
    </AuthGuard>
  );
}
