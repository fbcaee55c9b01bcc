import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenParams } from '@/features/shell/useScreenParams';
import { getInPlayEvents } from '@/api';
import type { LeagueRecord } from '@/api/feedAnswers';
import { readEventLeagues } from '@/api/sportsAnswers';
import { BetCard } from '@/features/betting/card/BetCard';
import { colors, spacing, textSizes } from '@/components/theme';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { Text } from '@/components/ui';
import { useSlipPriceRefresh } from '@/features/betting/slipPriceRefresh';
import { inPlayKey } from '@/state/heldFeeds';
import { LoadingRegion } from '@/components/ui/LoadingRegion';
import { useRead } from '@/state/useRead';
import { Picture } from '@/components/Picture';

import { browseStyles } from './browseStyles';
import { LeagueBlockSkeleton } from './Skeleton';
import { TopBar } from './TopBar';
import { paramText, sportOf } from './params';

export const IN_PLAY_POLL_MS = 5000;
const PLACEHOLDER_BLOCKS = 8;
const NO_LEAGUES: LeagueRecord[] = [];

/** The live events of one sport by league, polled every five seconds while the app is in front. */
export function InPlay() {
  const room = useFloatingActionRoom();
  const params = useScreenParams<{ sid?: string; sportName?: string }>();
  const sid = paramText(params?.sid);
  const sportName = paramText(params?.sportName);
  const sport = sportOf(sid);
  // A new sport starts the poll afresh; answers for an earlier sport, or after the screen has
  // gone, are dropped. A failed load leaves the list as it was; the client's own log line
  // records it. The answer is held for the menu's search to look through.
  const read = useRead(
    sid === '' ? null : inPlayKey(sid),
    async (signal) => readEventLeagues(await getInPlayEvents(Number(sid), signal)),
    { every: IN_PLAY_POLL_MS, hold: true },
  );
  const leagues = read.data ?? NO_LEAGUES;
  const loading = read.loading;

  // The slip's shown prices follow every new answer, as on the home screen; an empty answer
  // leaves them alone.
  const events = useMemo(
    () => (leagues.length === 0 ? null : leagues.flatMap((league) => league.events)),
    [leagues],
  );
  useSlipPriceRefresh(events);

  // A league the feed sends without events has nothing to bet on and is left out.
  const shown = leagues.filter((league) => league.events.length > 0);

  return (
    <SafeAreaView style={browseStyles.screen} edges={['top']}>
      <TopBar title={sportName || 'In-Play'} icon={sport?.icon} />
      <ScrollView style={browseStyles.fill} contentContainerStyle={[styles.content, room]}>
        {loading || params === null ? (
          <LoadingRegion label="Loading in-play events">
            {Array.from({ length: PLACEHOLDER_BLOCKS }, (_, i) => (
              <LeagueBlockSkeleton key={i} />
            ))}
          </LoadingRegion>
        ) : shown.length === 0 ? (
          <Text className={styles.empty}>No in-play events.</Text>
        ) : (
          shown.map((league, index) => (
            <View key={`${league.lid}|${index}`} style={styles.league}>
              <View style={[browseStyles.leagueHeader, styles.liveEdge]}>
                {league.leagueIcon ? (
                  <Picture uri={league.leagueIcon} style={styles.leagueIcon} feed />
                ) : null}
                <Text fontWeight={700} numberOfLines={1} className={styles.leagueName}>
                  {league.leagueName}
                </Text>
              </View>
              {league.events.map((event, i) => (
                <BetCard
                  key={`${event.eid}|${i}`}
                  event={event}
                  leagueName={league.leagueName}
                  leagueIcon={league.leagueIcon}
                />
              ))}
            </View>
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  empty: {
    color: colors.greyLight,
    fontSize: textSizes.base,
    textAlign: 'center',
    marginTop: spacing.xxxl,
  },
  league: { marginBottom: spacing.lg, gap: spacing.sm },
  liveEdge: {
    borderLeftWidth: 3,
    borderLeftColor: colors.accent,
  },
  leagueIcon: { width: 24, height: 24, borderRadius: 12 },
  leagueName: { flex: 1, color: colors.white, fontSize: textSizes.sm },
});
