import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function EventRoute() {
  return <PlaceholderScreen name="Event" />;
}
