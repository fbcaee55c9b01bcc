import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function BookingEventsRoute() {
  return <PlaceholderScreen name="BookingEventsWithAuth" />;
}
