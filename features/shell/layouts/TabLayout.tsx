import { Tabs } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { GlobalBetSlip } from '@/features/betting/slip/GlobalBetSlip';
import { colors } from '@/components/theme';

import { CustomTabBar, TABS } from './CustomTabBar';

export function TabLayout({ onClearSelectedOdds }: { onClearSelectedOdds?: () => void }) {
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <Tabs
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
        {TABS.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
        ))}
      </Tabs>
      <GlobalBetSlip onClearSelectedOdds={onClearSelectedOdds} handlesSharedLinks />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
});
