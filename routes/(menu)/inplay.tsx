import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function InPlayRoute() {
  return <PlaceholderScreen name="InPlay" />;
}
