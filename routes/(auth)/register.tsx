import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function RegisterRoute() {
  return <PlaceholderScreen name="Register" />;
}
