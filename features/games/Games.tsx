import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { GameProvider } from '@/api';
import { Feather } from '@/platform/icons/icons';
import { Header } from '@/components/Header';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Tabs, Text, SearchBox } from '@/components/ui';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';

import {
  CATEGORIES,
  filterProviders,
  searchPlaceholder,
  summaryLine,
  updatedLine,
  type CategoryKey,
} from './catalogue';
import { EmptyState } from './EmptyState';
import { LoginBadge } from './LoginBadge';
import { LoginNotice } from './LoginNotice';
import { ProviderRow } from './ProviderRow';
import { SkeletonLoader } from './SkeletonLoader';
import { useCatalogues } from './useCatalogues';
import { useGamePress } from './useGamePress';
import { useLobbyClock } from './useLobbyClock';
import { useLoginState } from './useLoginState';

/** The games tab: three catalogues of providers and their games under one search box. */
export function Games() {
  const room = useFloatingActionRoom();
  const router = useRouter();
  const { catalogues, loading, error, lastFetch, refresh } = useCatalogues();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<CategoryKey>('casino');
  const loggedIn = useLoginState();
  const { handleGamePress, alertElement } = useGamePress(loggedIn);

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
        {loggedIn ? null : <LoginNotice onLogin={() => router.push('/login')} />}
        {providers.map((provider) => (
          <ProviderRow
            key={provider.type + provider.name}
            provider={provider}
            loggedIn={loggedIn}
            onGamePress={handleGamePress}
            onViewMore={handleViewMore}
          />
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
            onPress={refresh}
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
});
