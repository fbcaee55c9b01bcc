import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenParams } from '@/features/shell/useScreenParams';
import { Feather } from '@/platform/icons/icons';
import { parseGamesParam } from '@/api';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text, SearchBox } from '@/components/ui';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';

import { filterGames, foundLine } from './catalogue';
import { EmptyState } from './EmptyState';
import { GameTile } from './GameTile';
import { LoginBadge } from './LoginBadge';
import { useGamePress } from './useGamePress';
import { useLoginState } from './useLoginState';

const SIDE = 16;
const GAP = 12;

const firstParam = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/** All games of one provider in a searchable two-column grid; the lobby hands them over. */
export function ProviderGamesScreen() {
  const room = useFloatingActionRoom();
  const router = useRouter();
  // Drawn without the address's parameters until hydrated (see useScreenParams).
  const params = useScreenParams<{ games?: string; providerName?: string }>() ?? {};
  const providerName = firstParam(params.providerName) ?? '';
  const gamesParam = firstParam(params.games);
  const { games, readable } = useMemo(() => parseGamesParam(gamesParam), [gamesParam]);
  const [search, setSearch] = useState('');
  const loggedIn = useLoginState();
  const { handleGamePress, alertElement } = useGamePress(loggedIn);
  const { width } = useWindowDimensions();

  const tileWidth = Math.max(0, (width - SIDE * 2 - GAP) / 2);
  const filtered = useMemo(() => filterGames(games, search), [games, search]);

  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/games'));

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.iconButton}
          hitSlop={8}
        >
          <Feather name="arrow-left" size={22} color={colors.white} />
        </Pressable>
        <Text
          variant="title"
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {providerName}
        </Text>
        <LoginBadge loggedIn={loggedIn} />
      </View>
      <View style={styles.controls}>
        <SearchBox value={search} onChange={setSearch} placeholder="Search games..." />
        <View style={styles.summaryRow}>
          <Text fontWeight="600" style={styles.found}>
            {foundLine(filtered.length)}
          </Text>
          {providerName ? (
            <View style={styles.providerBadge}>
              <Text fontWeight="700" numberOfLines={1} style={styles.providerBadgeText}>
                {providerName.toUpperCase()}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {!readable ? (
        <EmptyState
          icon="error-outline"
          title="Games Unavailable"
          message="This list of games could not be opened. Go back and open it again from the games tab."
        />
      ) : filtered.length === 0 ? (
        <EmptyState
          icon="search-off"
          title="No Games Found"
          message="Try adjusting your search to find the games you're looking for."
        />
      ) : (
        <FlatList
          data={filtered}
          numColumns={2}
          keyExtractor={(game, index) => game.url || String(index)}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={[styles.grid, room]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <GameTile
              game={item}
              loggedIn={loggedIn}
              width={tileWidth}
              pictureSize={Math.max(0, tileWidth - 24)}
              onPress={handleGamePress}
            />
          )}
        />
      )}
      {alertElement}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: SIDE,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  title: { flex: 1, fontSize: textSizes.lg },
  controls: { paddingHorizontal: SIDE, paddingTop: spacing.md, gap: spacing.md },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingBottom: spacing.md,
  },
  found: { color: colors.greyLighter, fontSize: textSizes.sm },
  providerBadge: {
    flexShrink: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  providerBadgeText: { color: colors.white, fontSize: 11, letterSpacing: 0.4 },
  grid: { paddingHorizontal: SIDE, gap: GAP },
  gridRow: { gap: GAP },
});
