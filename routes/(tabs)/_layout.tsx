import { TabLayout } from '@/features/shell/layouts/TabLayout';
import { useSelectedOddsActions } from '@/state/betSlip';

export default function TabsRoute() {
  const { setSelectedOdds } = useSelectedOddsActions();
  return <TabLayout onClearSelectedOdds={() => setSelectedOdds({})} />;
}
