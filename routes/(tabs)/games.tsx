import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function GamesRoute() {
  return <PlaceholderScreen name="Games" withHeader />;
}
