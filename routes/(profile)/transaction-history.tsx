import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function TransactionHistoryRoute() {
  return <PlaceholderScreen name="TransactionHistoryWithAuth" />;
}
