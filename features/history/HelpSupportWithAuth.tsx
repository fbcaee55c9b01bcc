import { AuthGuard } from '@/components/AuthGuard';
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function HelpSupportWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Help & Support"
      fallbackMessage="Access our comprehensive help resources and contact support."
    >
      <PlaceholderScreen name="HelpSupport" />
    </AuthGuard>
  );
}
