import { TabLayout } from '@/features/shell/layouts/TabLayout';
import { useSelectedOdds } from '@/state/betSlip';

export default function TabsRoute() {
  const { setSelectedOdds } = useSelectedOdds();
  return <TabLayout onClearSelectedOdds={() => setSelectedOdds({})} />;
}
