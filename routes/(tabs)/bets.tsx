import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function BetsRoute() {
  return <PlaceholderScreen name="BetsWithAuth" />;
}
