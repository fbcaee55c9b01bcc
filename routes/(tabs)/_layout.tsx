import { TabLayout } from '@/features/shell/layouts/TabLayout';
import { TAB_ANCHOR } from '@/features/shell/layouts/tabRoutes';
import { useSelectedOddsActions } from '@/state/betSlip';

export const unstable_settings = { anchor: TAB_ANCHOR };

export default function TabsRoute() {
  const { setSelectedOdds } = useSelectedOddsActions();
  return <TabLayout onClearSelectedOdds={() => setSelectedOdds({})} />;
}
