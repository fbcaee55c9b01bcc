import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function WithdrawRoute() {
  return <PlaceholderScreen name="WithdrawWithAuth" />;
}
