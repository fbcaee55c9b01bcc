import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HomeSports, LeagueRecord, ListEvent } from '@/api/feedAnswers';
import { BetCard } from '@/features/betting/card/BetCard';
import { Header } from '@/components/Header';
import { colors, spacing } from '@/components/theme';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { Text } from '@/components/ui/Text';
import { eventsOf } from '@/features/betting/markets';
import { useSlipPriceRefresh } from '@/features/betting/slipPriceRefresh';
import { useHoldFeed } from '@/state/heldFeeds';

import { LoadErrorLine } from './LoadErrorLine';
import { PromoSlider } from './PromoSlider';
import { SportSectionHeader } from './SportSectionHeader';
import { useHomeFeed } from './useHomeFeed';
import { WinnersStrip } from './WinnersStrip';

type Row =
  | { kind: 'sport'; key: string; sport: string; leagues: number; matches: number }
  | { kind: 'card'; key: string; event: ListEvent; leagueName: string; leagueIcon: string };

/** The list rows: per sport with leagues, a header band, then every event of its leagues. */
export function homeRows(sports: HomeSports | null): Row[] {
  if (!sports) return [];
  const rows: Row[] = [];
  const seen = new Set<string>();
  for (const [sport, all] of Object.entries(sports)) {
    // A league without events (or with none readable) adds no band and no count.
    const leagues = Array.isArray(all) ? all.filter((l) => l.events.length > 0) : [];
    if (leagues.length === 0) continue;
    const matches = leagues.reduce((n: number, l: LeagueRecord) => n + l.events.length, 0);
    rows.push({ kind: 'sport', key: `sport|${sport}`, sport, leagues: leagues.length, matches });
    for (const league of leagues) {
      for (const event of league.events) {
        let key = `${sport}|${league.lid}|${event.id || event.eid}`;
        while (seen.has(key)) key += '+';
        seen.add(key);
        rows.push({
          kind: 'card',
          key,
          event,
          leagueName: league.leagueName,
          leagueIcon: league.leagueIcon,
        });
      }
    }
  }
  return rows;
}

const renderRow: ListRenderItem<Row> = ({ item }) =>
  item.kind === 'sport' ? (
    <SportSectionHeader sport={item.sport} leagues={item.leagues} matches={item.matches} />
  ) : (
    <BetCard event={item.event} leagueName={item.leagueName} leagueIcon={item.leagueIcon} />
  );

const rowKey = (row: Row) => row.key;

/** The home tab: promotions, recent wins and the live events by sport. */
export function Home({ pollMs }: { pollMs?: number }) {
  const room = useFloatingActionRoom();
  const { sports, wins, winsPending, loading, refreshing, error, fetchSports } =
    useHomeFeed(pollMs);
  // The slip's shown prices follow every new feed.
  const events = useMemo(() => (sports ? eventsOf(sports) : null), [sports]);
  useSlipPriceRefresh(events);
  useHoldFeed('home', sports);

  const rows = useMemo(() => homeRows(sports), [sports]);

  const handleRefresh = useCallback(() => void fetchSports(), [fetchSports]);
  // New feeds redraw the list only, not the header above it.
  const header = useMemo(() => <Header />, []);

  const listHead = (
    <View>
      {loading && !refreshing ? (
        <ActivityIndicator style={styles.spinner} color={colors.accent} size="large" />
      ) : null}
      <LoadErrorLine error={error} onRetry={fetchSports} />
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {header}
      <PromoSlider />
      <WinnersStrip wins={wins} pending={winsPending} />
      <FlatList
        style={styles.list}
        contentContainerStyle={room}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ListHeaderComponent={listHead}
        ListEmptyComponent={
          !loading && sports !== null ? <Text style={styles.empty}>No Data Found</Text> : undefined
        }
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
        testID="home-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  list: { flex: 1 },
  spinner: { marginVertical: spacing.xl },
  empty: {
    color: colors.greyLight,
    textAlign: 'center',
    marginTop: spacing.xxxl,
    fontSize: 15,
  },
});
