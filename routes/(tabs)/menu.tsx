import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function MenuRoute() {
  return <PlaceholderScreen name="Menu" withHeader />;
}
