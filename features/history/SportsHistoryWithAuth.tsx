import { AuthGuard } from '@/components/AuthGuard';
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function SportsHistoryWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Sports History Access Required"
      fallbackMessage="Login to view your sports betting history and track your betting activity."
    >
      <PlaceholderScreen name="SportsHistory" />
    </AuthGuard>
  );
}
