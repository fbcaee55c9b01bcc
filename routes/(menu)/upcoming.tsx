import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function UpcomingRoute() {
  return <PlaceholderScreen name="Upcoming" />;
}
