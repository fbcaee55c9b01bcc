import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  errorMessage,
  getCrashGames,
  getGames,
  getLiveCasinoGames,
  logError,
  readCatalogue,
  type GameProvider,
} from '@/api';
import { Feather } from '@/platform/icons/icons';
import { Header } from '@/components/Header';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Button, Tabs, Text } from '@/components/ui';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';

import {
  CATEGORIES,
  ROW_LENGTH,
  availableLine,
  filterProviders,
  searchPlaceholder,
  shouldRefetch,
  summaryLine,
  updatedLine,
  type CategoryKey,
} from './catalogue';
import { EmptyState } from './EmptyState';
import { GameTile } from './GameTile';
import { LoginBadge } from './LoginBadge';
import { SearchBox } from './SearchBox';
import { SkeletonLoader } from './SkeletonLoader';
import { useGamePress } from './useGamePress';
import { useLoginState } from './useLoginState';

const FAILED = 'Failed to load games';
const MINUTE_MS = 60000;
const TILE_WIDTH = 132;
const TILE_PICTURE = TILE_WIDTH - 24;

type Catalogues = Record<CategoryKey, GameProvider[]>;
const EMPTY: Catalogues = { casino: [], 'live-casino': [], crash: [] };

/**
 * The clock that "Updated …m ago" is read from: set afresh on focus, by `touch` (a search or a
 * category change) and each time the age of the catalogues passes a whole minute while the tab
 * is in front, so the line never shows the age of an old draw.
 */
function useLobbyClock(lastFetch: number | null) {
  const [now, setNow] = useState(() => Date.now());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      const stop = () => clearTimeout(timer.current);
      // One chain at a time, however the focus notices come.
      stop();
      setNow(Date.now());
      if (lastFetch === null) return undefined;
      const schedule = () => {
        const age = Math.max(0, Date.now() - lastFetch);
        timer.current = setTimeout(
          () => {
            setNow(Date.now());
            schedule();
          },
          MINUTE_MS - (age % MINUTE_MS),
        );
      };
      schedule();
      return stop;
    }, [lastFetch]),
  );
  const touch = useCallback(() => setNow(Date.now()), []);
  return { now, touch };
}

/** The games tab: three catalogues of providers and their games under one search box. */
export function Games() {
  const room = useFloatingActionRoom();
  const router = useRouter();
  const [catalogues, setCatalogues] = useState<Catalogues>(EMPTY);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [lastFetch, setLastFetch] = useState<number | null>(null);
  const [category, setCategory] = useState<CategoryKey>('casino');
  const loggedIn = useLoginState();
  const { handleGamePress, alertElement } = useGamePress(loggedIn);

  const fetching = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchGames = useCallback(async () => {
    if (fetching.current) return;
    fetching.current = true;
    setLoading(true);
    setError(null);
    try {
      const answers = await Promise.all([getGames(), getLiveCasinoGames(), getCrashGames()]);
      const [slots, live, crash] = answers.map(readCatalogue);
      if (!mounted.current) return;
      if (slots.ok && live.ok && crash.ok) {
        setCatalogues({
          casino: slots.providers,
          'live-casino': live.providers,
          crash: crash.providers,
        });
        setLastFetch(Date.now());
      } else {
        const failed = [slots, live, crash].find((reading) => !reading.ok);
        setError((failed && !failed.ok && failed.message) || FAILED);
      }
    } catch (failure) {
      logError('Error fetching games:', failure);
      if (mounted.current) setError(errorMessage(failure, FAILED));
    } finally {
      fetching.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  // What the first showing needs to know; mirrored here so the effect reads no stale state.
  const held = useRef<{ catalogues: Catalogues; lastFetch: number | null }>({
    catalogues: EMPTY,
    lastFetch: null,
  });
  useEffect(() => {
    held.current = { catalogues, lastFetch };
  }, [catalogues, lastFetch]);

  useEffect(() => {
    const { catalogues: shown, lastFetch: fetchedAt } = held.current;
    const empty = Object.values(shown).every((list) => list.length === 0);
    if (empty || shouldRefetch(fetchedAt, Date.now())) void fetchGames();
  }, [fetchGames]);

  const clock = useLobbyClock(lastFetch);
  const handleSearch = (text: string) => {
    setSearch(text);
    clock.touch();
  };
  const handleCategory = (key: CategoryKey) => {
    setCategory(key);
    clock.touch();
  };

  const selected = CATEGORIES.find((c) => c.key === category) ?? CATEGORIES[0];
  const providers = useMemo(
    () => filterProviders(catalogues[category], search),
    [catalogues, category, search],
  );

  const handleRefresh = () => void fetchGames();

  const handleViewMore = (provider: GameProvider) => {
    router.push({
      pathname: '/games/[providerType]',
      params: {
        providerType: provider.type,
        games: JSON.stringify(provider.games),
        providerName: provider.name,
      },
    });
  };

  // Before the first answer the body shows the loader too, so the first frame is the same on
  // the server and in the app, and "No Games Found" never flashes.
  const waitingForFirst = lastFetch === null && error === null;
  let body;
  if (loading || waitingForFirst) {
    body = <SkeletonLoader />;
  } else if (error !== null) {
    body = <EmptyState icon="casino" title="Failed to Load Games" message={error} />;
  } else if (providers.length === 0) {
    body = (
      <EmptyState
        icon="search-off"
        title="No Games Found"
        message="Try adjusting your search or check back later for new games."
      />
    );
  } else {
    const updated = updatedLine(lastFetch, Math.max(clock.now, lastFetch ?? 0));
    body = (
      <>
        <View style={styles.summaryRow}>
          <Text fontWeight="600" style={styles.summary}>
            {summaryLine(providers)}
          </Text>
          {updated ? <Text style={styles.updated}>{updated}</Text> : null}
        </View>
        {loggedIn ? null : (
          <View style={styles.notice}>
            <Feather name="info" size={20} color={colors.secondary} />
            <View style={styles.noticeText}>
              <Text fontWeight="700" style={styles.noticeTitle}>
                Login to Play Games
              </Text>
              <Text style={styles.noticeBody}>
                You can browse all games without logging in, but you&apos;ll need an account to play
                them.
              </Text>
            </View>
            <Button
              label="LOGIN"
              size="xs"
              pill
              variant="outline-secondary"
              onPress={() => router.push('/login')}
            />
          </View>
        )}
        {providers.map((provider) => (
          <View key={provider.type + provider.name} style={styles.section}>
            <View style={styles.sectionHead}>
              <View style={styles.sectionTitles}>
                <Text variant="title" accessibilityRole="header" style={styles.providerName}>
                  {provider.name}
                </Text>
                <Text style={styles.available}>{availableLine(provider.games.length)}</Text>
              </View>
              {provider.games.length > ROW_LENGTH ? (
                <Pressable
                  onPress={() => handleViewMore(provider)}
                  accessibilityRole="button"
                  accessibilityLabel={`View All ${provider.name}`}
                  style={styles.viewAll}
                  hitSlop={8}
                >
                  <Text fontWeight="700" style={styles.viewAllText}>
                    View All
                  </Text>
                  <Feather name="arrow-right" size={16} color={colors.accent} />
                </Pressable>
              ) : null}
            </View>
            <FlatList
              horizontal
              data={provider.games.slice(0, ROW_LENGTH)}
              keyExtractor={(game, index) => `${index}:${game.url}`}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
              renderItem={({ item }) => (
                <GameTile
                  game={item}
                  loggedIn={loggedIn}
                  width={TILE_WIDTH}
                  pictureSize={TILE_PICTURE}
                  onPress={handleGamePress}
                />
              )}
            />
          </View>
        ))}
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <StatusBar style="light" />
      <Header />
      <View style={styles.controls}>
        <SearchBox
          value={search}
          onChange={handleSearch}
          placeholder={searchPlaceholder(selected)}
        />
        <Tabs
          options={CATEGORIES.map(({ key, label }) => ({ key, label }))}
          value={category}
          onChange={handleCategory}
        />
        <View style={styles.statusRow}>
          <View style={styles.categoryBadge}>
            <Text fontWeight="700" style={styles.categoryBadgeText}>
              {selected.badge}
            </Text>
          </View>
          <LoginBadge loggedIn={loggedIn} />
          <View style={styles.grow} />
          <Pressable
            onPress={handleRefresh}
            disabled={loading}
            accessibilityRole="button"
            accessibilityLabel="Refresh games"
            accessibilityState={{ disabled: loading }}
            style={[styles.refresh, loading && styles.disabled]}
            hitSlop={8}
          >
            <Feather name="refresh-cw" size={18} color={colors.accent} />
          </Pressable>
        </View>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.bodyContent, room]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {body}
      </ScrollView>
      {alertElement}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  controls: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.md },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingBottom: spacing.sm,
  },
  categoryBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  categoryBadgeText: { color: colors.white, fontSize: 11, letterSpacing: 0.4 },
  grow: { flex: 1 },
  refresh: {
    width: 36,
    height: 36,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  disabled: { opacity: 0.5 },
  body: { flex: 1 },
  bodyContent: { paddingTop: spacing.sm },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  summary: { color: colors.greyLighter, fontSize: textSizes.sm },
  updated: { color: colors.grey, fontSize: textSizes.xs },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  noticeText: { flex: 1, gap: spacing.xxs },
  noticeTitle: { color: colors.white, fontSize: textSizes.sm },
  noticeBody: { color: colors.greyLight, fontSize: textSizes.xs, lineHeight: 17 },
  section: { marginBottom: spacing.xl },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  sectionTitles: { flex: 1, gap: spacing.xxs },
  providerName: { fontSize: textSizes.lg },
  available: { color: colors.grey, fontSize: textSizes.xs },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  viewAllText: { color: colors.accent, fontSize: textSizes.sm },
  row: { paddingHorizontal: spacing.lg, gap: spacing.md },
});
