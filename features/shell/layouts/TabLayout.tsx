import { Tabs } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { GlobalBetSlip } from '@/features/betting/slip/GlobalBetSlip';
import { colors } from '@/components/theme';

import { CustomTabBar } from './CustomTabBar';
import { TAB_BACK_BEHAVIOR, TAB_ROUTE_ORDER, type TabRoute } from './tabRoutes';

const TITLES: Record<TabRoute, string> = {
  bets: 'Bets',
  home: 'Home',
  menu: 'Menu',
  games: 'Games',
  profile: 'Profile',
};

export function TabLayout({ onClearSelectedOdds }: { onClearSelectedOdds?: () => void }) {
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <Tabs
        backBehavior={TAB_BACK_BEHAVIOR}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.dark } }}
        tabBar={({ state, navigateToTab }) => (
          <CustomTabBar
            state={state}
            navigation={{
              // The bar names tabs; the navigator moves to a tab by its route's key.
              navigate: (name) => {
                const route = state.routes.find((entry) => entry.name === name);
                if (route) navigateToTab(route.key);
              },
            }}
          />
        )}
      >
        {TAB_ROUTE_ORDER.map((name) => (
          <Tabs.Screen key={name} name={name} options={{ title: TITLES[name] }} />
        ))}
      </Tabs>
      <GlobalBetSlip onClearSelectedOdds={onClearSelectedOdds} handlesSharedLinks />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
});
