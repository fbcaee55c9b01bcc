import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ProviderGamesScreenRoute() {
  return <PlaceholderScreen name="ProviderGamesScreen" />;
}
