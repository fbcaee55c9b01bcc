import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function DepositRoute() {
  return <PlaceholderScreen name="DepositWithAuth" />;
}
