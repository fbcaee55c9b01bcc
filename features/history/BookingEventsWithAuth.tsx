import { AuthGuard } from '@/components/AuthGuard';
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function BookingEventsWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Booking Events Access Required"
      fallbackMessage="Login to view and manage your saved bet slips and booked events."
    >
      <PlaceholderScreen name="BookingEvents" />
    </AuthGuard>
  );
}
