import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function LeaguesRoute() {
  return <PlaceholderScreen name="Leagues" />;
}
