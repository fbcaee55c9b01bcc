import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/components/theme';
import { Text } from '@/components/ui';
import { Feather, Ionicons, MaterialCommunityIcons } from '@/platform/icons/icons';

type IconDraw = (size: number, color: string) => ReactNode;

export const TABS: { name: string; label: string; icon: IconDraw }[] = [
  { name: 'home', label: 'Home', icon: (s, c) => <Feather name="home" size={s} color={c} /> },
  { name: 'menu', label: 'Menu', icon: (s, c) => <Feather name="grid" size={s} color={c} /> },
  {
    name: 'games',
    label: 'Games',
    icon: (s, c) => <MaterialCommunityIcons name="gamepad-variant-outline" size={s} color={c} />,
  },
  {
    name: 'bets',
    label: 'Bets',
    icon: (s, c) => <Ionicons name="ticket-outline" size={s} color={c} />,
  },
  { name: 'profile', label: 'Profile', icon: (s, c) => <Feather name="user" size={s} color={c} /> },
];

const BAR_HEIGHT = 64;
const ACTIVE = '#ffdf1b';

/** Height and bottom padding of the floating bar for a given bottom safe-area inset. */
export function tabBarGeometry(bottomInset: number) {
  return { height: BAR_HEIGHT + bottomInset, paddingBottom: Math.max(0, bottomInset - 24) };
}

export interface CustomTabBarProps {
  /** The tab navigator's routes, in its own order (not the bar's), and the focused one. */
  state: { index: number; routes: readonly { name: string }[] };
  navigation: { navigate: (name: string) => void };
}

export function CustomTabBar({ state, navigation }: CustomTabBarProps) {
  const insets = useSafeAreaInsets();
  const geometry = tabBarGeometry(insets.bottom);
  const focused = state.routes[state.index]?.name;
  return (
    <View style={[styles.bar, geometry]} accessibilityRole="tablist" testID="tab-bar">
      {TABS.map((tab) => {
        const active = tab.name === focused;
        const colour = active ? ACTIVE : colors.white;
        return (
          <Pressable
            key={tab.name}
            style={[styles.entry, active && styles.activeEntry]}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={tab.label}
            onPress={() => navigation.navigate(tab.name)}
          >
            {tab.icon(active ? 28 : 24, colour)}
            <Text
              fontWeight={active ? 700 : undefined}
              style={[styles.label, { color: colour, fontSize: active ? 13 : 12 }]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#181F25',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.35,
    shadowRadius: 12,
    elevation: 16,
  },
  entry: {
    flex: 1,
    minWidth: 60,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderTopWidth: 2,
    borderTopColor: 'transparent',
  },
  activeEntry: { borderTopColor: ACTIVE },
  label: { marginTop: 2 },
});
