import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons, MaterialIcons } from '@/platform/icons/icons';
import { Header } from '@/components/Header';
import { colors, radii, spacing } from '@/components/theme';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { Text, SearchBox } from '@/components/ui';

import { EsportsWithAuth } from './Esports';
import { PulseDot } from './PulseDot';
import { InPlayTab, UpcomingTab } from './SportsTabs';
import { TournamentsTab } from './TournamentsTab';

export type MenuTab = 'inplay' | 'tournaments' | 'upcoming' | 'e-sports';

const TABS: { key: MenuTab; label: string; icon: (color: string) => ReactElement }[] = [
  {
    key: 'inplay',
    label: 'Live',
    icon: (c) => <MaterialIcons name="sports-score" size={16} color={c} />,
  },
  {
    key: 'tournaments',
    label: 'Leagues',
    icon: (c) => <MaterialCommunityIcons name="tournament" size={16} color={c} />,
  },
  {
    key: 'upcoming',
    label: 'Upcoming',
    icon: (c) => <MaterialIcons name="schedule" size={16} color={c} />,
  },
  {
    key: 'e-sports',
    label: 'E-Sports',
    icon: (c) => <MaterialIcons name="sports-esports" size={16} color={c} />,
  },
];

/** The way into every sports list: a search box and four tabs. */
export function Menu() {
  const room = useFloatingActionRoom();
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<MenuTab>('inplay');

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <View style={styles.top}>
        <SearchBox
          value={search}
          onChange={setSearch}
          placeholder="Search sports, leagues, teams..."
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
        >
          {TABS.map((t) => {
            const selected = t.key === tab;
            const color = selected ? colors.dark : colors.greyLight;
            return (
              <Pressable
                key={t.key}
                accessibilityRole="tab"
                accessibilityLabel={t.label}
                accessibilityState={{ selected }}
                onPress={() => setTab(t.key)}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                {t.icon(color)}
                <Text fontWeight={600} className={[styles.tabText, { color }]}>
                  {t.label}
                </Text>
                {t.key === 'inplay' ? <PulseDot /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, room]}
        keyboardShouldPersistTaps="handled"
      >
        {/* Only the chosen tab exists, so Leagues and E-Sports load afresh on each visit. */}
        {tab === 'inplay' ? <InPlayTab search={search} /> : null}
        {tab === 'tournaments' ? <TournamentsTab search={search} /> : null}
        {tab === 'upcoming' ? <UpcomingTab search={search} /> : null}
        {tab === 'e-sports' ? <EsportsWithAuth /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.md },
  tabs: { flexGrow: 1, gap: 6, paddingBottom: spacing.xs },
  tab: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tabSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  tabText: { fontSize: 13 },
  fill: { flex: 1 },
  content: {
    padding: spacing.lg,
  },
});
