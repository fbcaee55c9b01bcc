import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenParams } from '@/features/shell/useScreenParams';
import { Picture } from '@/platform/picture/Picture';
import { Feather } from '@/platform/icons/icons';
import { eventIdValue, getEventDetails, getPrematchEventDetails } from '@/api/backend';
import { logWarning } from '@/api/errors';
import {
  readEventDetails,
  type DetailsGroup,
  type DetailsOutcome,
  type EventDetails,
} from '@/api/feedAnswers';
import { Header } from '@/components/Header';
import { colors, radii, spacing } from '@/components/theme';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { Text } from '@/components/ui/Text';
import { LoadingRegion } from '@/components/ui/LoadingRegion';
import { settings } from '@/config/settings';
import { useBetSlip, usePicks, useSelectedOdds } from '@/state/betSlip';
import type { Selection } from '@/state/selection';

import { detailsSelectionKey, linkSlipToMap, outcomeKeyPart } from './eventLinking';
import { flattenMarkets, orderedGroups } from './markets';
import { OddsTile } from './OddsTile';

const paramText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The selection an event-screen tap makes. */
export function detailsSelection(
  eid: string,
  isUpcoming: boolean,
  event: EventDetails,
  outcome: DetailsOutcome,
  betName: string,
): Selection {
  const side = (which: 'home' | 'away') =>
    event.scores?.[which] || event.sports?.[which] || 'Unknown';
  const vs = `${side('home')} vs ${side('away')}`;
  const odd = outcome.odd ?? outcome.rate ?? '';
  const match = event.scores?.match || (isUpcoming ? 'Upcoming' : '');
  const id = outcome.id ?? '';
  const selection: Selection = {
    eventId: eid,
    eventName: vs,
    marketName: outcome.name,
    odd,
    league: event.menu.name,
    match,
    eid,
    gid: event.scores?.gid ?? '',
    sid: event.menu.sid,
    lid: event.menu.lid,
    vs,
    bid: id,
    bkey: outcome.name,
    mid: id,
    mkey: outcome.name,
    rate: odd,
    status: outcome.status,
    system: isUpcoming ? 'prematch' : 'inplay',
    betName,
    leagueName: event.menu.name,
    matchType: match,
    sportId: event.menu.sid,
    leagueId: event.menu.lid,
    oddId: id,
    oddName: outcome.name,
  };
  if (outcome.id !== undefined) selection.marketId = outcome.id;
  if (outcome.saveData !== undefined) selection.saveData = outcome.saveData;
  return selection;
}

function TeamSide({ name, icon }: { name: string; icon: string }) {
  return (
    <View style={styles.side}>
      <View style={styles.crestRing}>
        <Picture uri={icon || settings.placeholderImageUrl} style={styles.crest} feed />
      </View>
      <Text fontWeight={700} style={styles.sideName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

function Skeleton() {
  const block = (style: object) => <View style={[styles.bone, style]} />;
  return (
    <LoadingRegion testID="event-skeleton" label="Loading event">
      <View style={styles.panel}>
        <View style={styles.rowBetween}>
          {block({ width: 72, height: 28 })}
          {block({ width: 96, height: 24 })}
        </View>
        {block({ width: 180, height: 14, alignSelf: 'center', marginTop: spacing.md })}
        <View style={[styles.rowBetween, { marginTop: spacing.lg }]}>
          {block({ width: 56, height: 56, borderRadius: 28 })}
          {block({ width: 80, height: 32 })}
          {block({ width: 56, height: 56, borderRadius: 28 })}
        </View>
      </View>
      {[3, 2, 3].map((tiles, i) => (
        <View key={i} style={styles.section}>
          {block({ height: 36, borderRadius: radii.sm })}
          <View style={styles.grid}>
            {Array.from({ length: tiles }, (_, t) => (
              <View key={t} style={[styles.bone, styles.boneTile]} />
            ))}
          </View>
        </View>
      ))}
    </LoadingRegion>
  );
}

/** The event screen: the top panel and every market group as a grid of tiles. */
export function Event() {
  const room = useFloatingActionRoom();
  const params = useScreenParams<{ eid?: string; isUpcoming?: string }>();
  const eid = paramText(params?.eid);
  const rawUpcoming: unknown = params?.isUpcoming;
  const isUpcoming = rawUpcoming === 'true' || rawUpcoming === true;
  const router = useRouter();
  const { betSlip } = useBetSlip();
  const { selectedOdds, setSelectedOdds } = useSelectedOdds();
  const { pickFromEventDetails } = usePicks();

  // The answer, with the request it answered: while they differ the screen is loading.
  const request = `${eid}|${isUpcoming}`;
  const [loaded, setLoaded] = useState<{ request: string; event: EventDetails | null } | null>(
    null,
  );
  const loading = params === null || (eid !== '' && loaded?.request !== request);
  const event = loaded?.request === request ? loaded.event : null;

  useEffect(() => {
    if (!eid) return;
    let alive = true;
    (async () => {
      let read: EventDetails | null = null;
      try {
        const answer = isUpcoming
          ? await getPrematchEventDetails(eventIdValue(eid))
          : await getEventDetails(eventIdValue(eid));
        read = readEventDetails(answer);
      } catch (error) {
        logWarning('Event details failed:', error);
      }
      if (alive) setLoaded({ request: `${eid}|${isUpcoming}`, event: read });
    })();
    return () => {
      alive = false;
    };
  }, [eid, isUpcoming]);

  // Picks of this event made elsewhere (a list card, a restored slip, a booking code) are
  // marked on their tiles.
  useEffect(() => {
    setSelectedOdds((map) => linkSlipToMap(map, betSlip, eid, event));
  }, [eid, betSlip, event, setSelectedOdds]);

  const latest = useRef({ eid, isUpcoming, event });
  useEffect(() => {
    latest.current = { eid, isUpcoming, event };
  }, [eid, isUpcoming, event]);

  const handleOddSelect = useCallback(
    (outcome: DetailsOutcome | undefined, betName: string) => {
      const now = latest.current;
      if (!outcome || !now.event) return;
      const key = detailsSelectionKey(now.eid, betName, outcome);
      pickFromEventDetails(
        key,
        detailsSelection(now.eid, now.isUpcoming, now.event, outcome, betName),
      );
    },
    [pickFromEventDetails],
  );

  const renderOddsSection = (group: DetailsGroup, position: number) => {
    const outcomes = flattenMarkets(group.markets);
    if (outcomes.length === 0 || group.betName === 'Result') return null;
    return (
      <View key={position} style={styles.section} testID="odds-section">
        <View style={styles.sectionTitle}>
          <Text fontWeight={700} style={styles.sectionTitleText} accessibilityRole="header">
            {group.betName}
          </Text>
        </View>
        <View style={styles.grid}>
          {outcomes.map((outcome, i) => (
            <OddsTile
              key={`${outcomeKeyPart(outcome)}-${i}`}
              outcome={outcome}
              betName={group.betName}
              chosen={detailsSelectionKey(eid, group.betName, outcome) in selectedOdds}
              onSelect={handleOddSelect}
            />
          ))}
        </View>
      </View>
    );
  };

  let body;
  if (loading) {
    body = <Skeleton />;
  } else if (!event) {
    body = (
      <View style={styles.notFound}>
        <Text style={styles.notFoundText}>Event not found.</Text>
      </View>
    );
  } else {
    const count = betSlip.filter((entry) => entry.eventId === eid).length;
    const teams = isUpcoming ? event.sports : event.scores;
    const venue = isUpcoming ? event.sports?.venue || event.menu.venue : event.scores?.venue;
    const groups = orderedGroups(event.odds);
    body = (
      <>
        <View style={styles.panel}>
          <View style={styles.rowBetween}>
            <Pressable
              accessibilityRole="button"
              onPress={() => router.back()}
              style={styles.back}
              hitSlop={8}
            >
              <Feather name="arrow-left" size={16} color={colors.white} />
              <Text fontWeight={600} style={styles.backText}>
                Back
              </Text>
            </Pressable>
            {count > 0 ? (
              <View style={styles.addedBadge}>
                <Feather name="check-circle" size={13} color={colors.dark} />
                <Text fontWeight={700} style={styles.addedText}>
                  {`${count} bet${count > 1 ? 's' : ''} added`}
                </Text>
              </View>
            ) : null}
          </View>
          <Text fontWeight={600} style={styles.league} numberOfLines={1}>
            {event.menu.name}
          </Text>
          <View style={styles.teamsRow}>
            <TeamSide name={teams?.home ?? ''} icon={teams?.homeIcon ?? ''} />
            <View style={styles.centre}>
              {isUpcoming ? (
                <Text fontWeight={800} style={styles.kickoff}>
                  {[event.sports?.date, event.sports?.hour].filter(Boolean).join(' ')}
                </Text>
              ) : (
                <>
                  <Text fontWeight={900} style={styles.score}>
                    {`${event.scores?.homeScore ?? 0} - ${event.scores?.awayScore ?? 0}`}
                  </Text>
                  {event.scores?.current ? (
                    <Text fontWeight={600} style={styles.period}>
                      {event.scores.current}
                    </Text>
                  ) : null}
                  {event.scores?.timer ? (
                    <Text fontWeight={700} style={styles.minute}>
                      {`${event.scores.timer}'`}
                    </Text>
                  ) : null}
                </>
              )}
            </View>
            <TeamSide name={teams?.away ?? ''} icon={teams?.awayIcon ?? ''} />
          </View>
          {venue ? <Text style={styles.venue}>{`📍 ${venue}`}</Text> : null}
        </View>
        {groups.length > 0 ? (
          groups.map(([, group], position) => renderOddsSection(group, position))
        ) : (
          <Text style={styles.noMarkets}>No betting markets available for this event</Text>
        )}
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <ScrollView
        contentContainerStyle={[styles.content, room]}
        showsVerticalScrollIndicator={false}
      >
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  content: { padding: spacing.md, flexGrow: 1 },
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  backText: { color: colors.white, fontSize: 13 },
  addedBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accent,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  addedText: { color: colors.dark, fontSize: 12 },
  league: {
    color: colors.secondary,
    fontSize: 13,
    textAlign: 'center',
    marginTop: spacing.md,
    letterSpacing: 0.3,
  },
  teamsRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
  },
  side: { flex: 1, alignItems: 'center', gap: spacing.sm },
  crestRing: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crest: { width: 44, height: 44 },
  sideName: { color: colors.white, fontSize: 14, textAlign: 'center' },
  centre: { minWidth: 100, alignItems: 'center', paddingTop: spacing.md, gap: 2 },
  score: { color: colors.white, fontSize: 28, letterSpacing: 1 },
  period: { color: colors.greyLight, fontSize: 12 },
  minute: { color: colors.accent, fontSize: 13 },
  kickoff: { color: colors.white, fontSize: 15, textAlign: 'center' },
  venue: { color: colors.greyLight, fontSize: 12, textAlign: 'center', marginTop: spacing.md },
  section: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.sm,
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
  sectionTitle: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  sectionTitleText: { color: colors.white, fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  noMarkets: { color: colors.greyLight, textAlign: 'center', marginTop: spacing.xl },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  notFoundText: { color: colors.greyLight, fontSize: 16 },
  bone: { backgroundColor: colors.surfaceRaised, borderRadius: radii.sm },
  boneTile: { flexBasis: '31%', flexGrow: 1, maxWidth: '33%', height: 60 },
});
