import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HomeSports } from '@/api/feedAnswers';
import { Header } from '@/components/Header';
import { colors, spacing } from '@/components/theme';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { Text } from '@/components/ui/Text';
import { eventsOf } from '@/features/betting/markets';
import { useSlipPriceRefresher } from '@/features/betting/slipPriceRefresh';

import { homeRowsBuilder, type Row } from './feed/homeRows';
import { FeedStoreContext, LiveBetCard } from './feed/LiveBetCard';
import { LoadErrorLine } from './LoadErrorLine';
import { PromoSlider } from './PromoSlider';
import { SportSectionHeader } from './SportSectionHeader';
import { useHomeFeed } from './useHomeFeed';
import { WinnersStrip } from './WinnersStrip';

const renderRow: ListRenderItem<Row> = ({ item }) =>
  item.kind === 'sport' ? (
    <SportSectionHeader sport={item.sport} leagues={item.leagues} matches={item.matches} />
  ) : (
    <LiveBetCard row={item} />
  );

const rowKey = (row: Row) => row.key;

/** The home tab: promotions, recent wins and the live events by sport. */
export function Home({ pollMs }: { pollMs?: number }) {
  const room = useFloatingActionRoom();
  // The slip's shown prices follow every answer, in the same update as the feed.
  const refreshSlip = useSlipPriceRefresher();
  const onAnswer = useCallback(
    (feed: HomeSports) => refreshSlip(() => eventsOf(feed)),
    [refreshSlip],
  );
  const { sports, store, wins, winsPending, loading, refreshing, error, fetchSports } = useHomeFeed(
    pollMs,
    onAnswer,
  );

  const [buildRows] = useState(homeRowsBuilder);
  const rows = useMemo(() => buildRows(sports), [buildRows, sports]);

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
      <FeedStoreContext.Provider value={store}>
        <FlatList
          style={styles.list}
          contentContainerStyle={room}
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          ListHeaderComponent={listHead}
          ListEmptyComponent={
            !loading && sports !== null ? (
              <Text style={styles.empty}>No Data Found</Text>
            ) : undefined
          }
          // The first drawing holds what fills a phone's screen (a sport's head and three cards)
          // and the rest follows two cards at a time: each batch is a task of its own, and on a
          // low-end phone eight cards in one task keep the screen from answering a tap.
          initialNumToRender={4}
          maxToRenderPerBatch={2}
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
      </FeedStoreContext.Provider>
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
