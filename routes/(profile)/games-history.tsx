import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function GamesHistoryRoute() {
  return <PlaceholderScreen name="GamesHistoryWithAuth" />;
}
