import { TabLayout } from '@/features/shell/layouts/TabLayout';

export default function TabsRoute() {
  return <TabLayout />;
}
