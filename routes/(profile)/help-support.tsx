import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function HelpSupportRoute() {
  return <PlaceholderScreen name="HelpSupportWithAuth" />;
}
