import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ProfileDetailsRoute() {
  return <PlaceholderScreen name="ProfileDetails" />;
}
