import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function WebViewScreenRoute() {
  return <PlaceholderScreen name="WebViewScreen" />;
}
