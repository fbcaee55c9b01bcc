import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function TournamentDetailsRoute() {
  return <PlaceholderScreen name="TournamentDetails" />;
}
