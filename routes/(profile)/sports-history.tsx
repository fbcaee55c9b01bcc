import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function SportsHistoryRoute() {
  return <PlaceholderScreen name="SportsHistoryWithAuth" />;
}
