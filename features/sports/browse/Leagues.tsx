import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenParams } from '@/features/shell/useScreenParams';
import { Picture } from '@/components/Picture';
import { getLeagues } from '@/api';
import { readLeagueLinks, type LeagueLink } from '@/api/sportsAnswers';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { Dialog, Text } from '@/components/ui';
import { useBackEntry } from '@/platform/back-entry';
import { useScreenHold } from '@/platform/screen-hold';
import { AppWebView } from '@/components/AppWebView';
import { LoadingRegion } from '@/components/ui/LoadingRegion';
import { useRead } from '@/state/useRead';

import { SkeletonBlock } from './Skeleton';
import { TopBar } from './TopBar';
import { paramText } from './params';

const PLACEHOLDER_ROWS = 8;
const NO_LEAGUES: LeagueLink[] = [];

/** The placeholder row shown while the leagues load. */
export function LeagueSkeleton() {
  return (
    <View
      style={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <SkeletonBlock width={36} height={36} round />
      <SkeletonBlock width="60%" height={14} />
    </View>
  );
}

/** A sport's leagues; a league's own page opens in the embedded web view. */
export function Leagues() {
  const room = useFloatingActionRoom();
  const params = useScreenParams<{ sid?: string; sportName?: string }>();
  const sid = paramText(params?.sid);
  const sportName = paramText(params?.sportName);
  // Without a sport there is nothing to ask for: the empty list shows at once. A failed load
  // leaves the list empty; the client's own log line records it.
  const read = useRead(sid === '' ? null : `leagues:${sid}`, async () =>
    readLeagueLinks(await getLeagues(Number(sid))),
  );
  const loading = read.loading;
  const leagues = read.data ?? NO_LEAGUES;
  const [openPage, setOpenPage] = useState<string | null>(null);

  // Back while a league page is open closes the page, not the screen (the browser's too).
  useScreenHold(openPage !== null, () => setOpenPage(null));

  const closePage = useBackEntry(openPage !== null, () => setOpenPage(null));

  const title = sportName ? `${sportName} Leagues` : 'Leagues';

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TopBar title={title} />
      <ScrollView style={styles.fill} contentContainerStyle={[styles.content, room]}>
        {loading || params === null ? (
          <LoadingRegion label="Loading leagues" style={styles.placeholders}>
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <LeagueSkeleton key={i} />
            ))}
          </LoadingRegion>
        ) : leagues.length === 0 ? (
          <Text className={styles.empty}>No leagues found.</Text>
        ) : (
          leagues.map((league) => (
            <Pressable
              key={league.url}
              accessibilityRole="button"
              onPress={() => setOpenPage(league.url)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              {league.icon ? (
                <Picture uri={league.icon} style={styles.icon} feed />
              ) : (
                <View style={styles.icon} />
              )}
              <Text fontWeight={600} className={styles.name}>
                {league.name}
              </Text>
            </Pressable>
          ))
        )}
      </ScrollView>
      <Dialog
        visible={openPage !== null}
        placement="sheet"
        label="League"
        onRequestClose={closePage}
        toasts={false}
        backdropColor={colors.dark}
        panelStyle={styles.fill}
      >
        <SafeAreaView style={styles.screen}>
          <TopBar title="League" onBack={closePage} />
          {openPage ? (
            // A fresh web view for each opening, with the web view's defaults only.
            <AppWebView
              key={openPage}
              source={{ uri: openPage }}
              title="League"
              style={styles.fill}
            />
          ) : null}
        </SafeAreaView>
      </Dialog>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  placeholders: { gap: spacing.sm },
  screen: { flex: 1, backgroundColor: colors.dark },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.sm },
  empty: {
    color: colors.greyLight,
    fontSize: textSizes.base,
    textAlign: 'center',
    marginTop: spacing.xxxl,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.85 },
  icon: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.surfaceRaised },
  name: { flex: 1, color: colors.white, fontSize: textSizes.base },
});
