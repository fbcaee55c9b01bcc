import { useRouter } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { eventIdValue, getEventDetails, getPrematchEventDetails } from '@/api/backend';
import { logWarning } from '@/api/errors';
import { readEventDetails, type ListEvent, type ListOutcome } from '@/api/feedAnswers';
import { colors, radii, spacing } from '@/components/theme';
import { Text } from '@/components/ui/Text';
import { settings } from '@/config/settings';
import {
  findDetailsOutcome,
  findMainGroup,
  findMainOutcomes,
  groupNameOf,
} from '@/features/betting/markets';
import { numberLocale } from '@/platform/locale';
import { Picture } from '@/platform/picture/Picture';
import { selectionKey, useEventPickKeys, usePicks } from '@/state/betSlip';
import type { Selection } from '@/state/selection';

import { PriceButton, type PriceRole } from './PriceButton';

export interface BetCardProps {
  event: ListEvent;
  /**
   * The event as it is now, when its prices move between redraws of the card (the card then
   * draws them through a live price source): a tap takes the price the player sees.
   */
  now?: () => ListEvent | undefined;
  leagueName?: string;
  /** Accepted for the lists' sake; the card does not draw it. */
  leagueIcon?: string;
}

const ROLE_LABEL: Record<PriceRole, string> = { home: '1', draw: 'X', away: '2' };
const ROLES: PriceRole[] = ['home', 'draw', 'away'];

/** The selection a list-card tap makes. */
export function listCardSelection(
  event: ListEvent,
  groupName: string,
  outcome: ListOutcome,
  leagueName: string,
): Selection {
  const vs = `${event.home || 'Unknown'} vs ${event.away || 'Unknown'}`;
  const sid = event.sid;
  const lid = event.lid;
  const match = event.match;
  return {
    eventId: event.eid,
    marketId: outcome.id,
    eventName: vs,
    marketName: outcome.name,
    odd: outcome.rate || '0',
    league: leagueName,
    match,
    eid: event.eid,
    gid: event.gid,
    sid,
    lid,
    vs,
    bid: outcome.id,
    bkey: outcome.name,
    mid: outcome.id,
    mkey: outcome.name,
    rate: outcome.rate || '0',
    status: outcome.status,
    system: match === 'Upcoming' ? 'prematch' : 'inplay',
    betName: groupName,
    leagueName,
    matchType: match,
    sportId: sid,
    leagueId: lid,
    oddId: outcome.id,
    oddName: outcome.name,
    slipdata: '',
  };
}

/** The score line: from `scores` when it has one, else the event's own members. */
export function scoreLine(event: ListEvent): string | null {
  const { scores } = event;
  if (scores?.homeScore !== undefined) return `${scores.homeScore} - ${scores.awayScore ?? 0}`;
  if (event.homeScore === undefined && event.awayScore === undefined && !scores) return null;
  if (event.homeScore === undefined) return '0 - 0';
  return `${event.homeScore} - ${event.awayScore ?? 0}`;
}

// One formatter per locale: toLocaleTimeString builds a new one on every call, which a card
// redrawn for each moved price cannot afford.
const kickoffFormats = new Map<string | undefined, Intl.DateTimeFormat | null>();

function kickoffText(seconds: number): string {
  const locale = numberLocale();
  let format = kickoffFormats.get(locale);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' });
    } catch {
      format = null;
    }
    kickoffFormats.set(locale, format);
  }
  try {
    return format ? format.format(new Date(seconds * 1000)) : '';
  } catch {
    return '';
  }
}

const TeamRow = memo(function TeamRow({
  badge,
  icon,
  name,
}: {
  badge: string;
  icon: string;
  name: string;
}) {
  return (
    <View style={styles.teamRow}>
      <View style={styles.badge}>
        <Text fontWeight={700} style={styles.badgeText}>
          {badge}
        </Text>
      </View>
      <Picture
        uri={icon || settings.placeholderImageUrl}
        style={styles.teamIcon}
        fit="contain"
        loading="lazy"
        feed
      />
      <Text fontWeight={500} style={styles.teamName} numberOfLines={1}>
        {name || 'Unknown Team'}
      </Text>
    </View>
  );
});

interface CardHeadProps {
  time: number | undefined;
  live: boolean;
  period: string | undefined;
  minute: string | undefined;
  home: string;
  homeIcon: string;
  away: string;
  awayIcon: string;
  score: string | null;
  onOpen: () => void;
}

const openStyle = ({ pressed }: { pressed: boolean }) => [styles.open, pressed && styles.pressed];

/** Kick-off, minute, teams and score: kept as drawn while only a price moves. */
const CardHead = memo(function CardHead({
  time,
  live,
  period,
  minute,
  home,
  homeIcon,
  away,
  awayIcon,
  score,
  onOpen,
}: CardHeadProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the event with all its markets"
      onPress={onOpen}
      style={openStyle}
    >
      <View style={styles.topRow}>
        {time ? (
          <View style={styles.timeBadge}>
            <Feather name="clock" size={11} color={colors.greyLight} />
            <Text style={styles.timeText}>{kickoffText(time)}</Text>
          </View>
        ) : (
          <View />
        )}
        {live && (period || minute) ? (
          <View style={styles.liveRow}>
            <View style={styles.liveDot} />
            <Text fontWeight={600} style={styles.liveText}>
              {[period, minute ? `${minute}'` : ''].filter(Boolean).join(' ')}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.teams}>
          <TeamRow badge="1" icon={homeIcon} name={home} />
          <TeamRow badge="2" icon={awayIcon} name={away} />
        </View>
        {score !== null ? (
          <View style={styles.scoreBox}>
            <Text fontWeight={800} style={styles.score}>
              {score}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** One event of a list with its three result prices. */
export const BetCard = memo(function BetCard({ event, now, leagueName = '' }: BetCardProps) {
  const router = useRouter();
  // Only this event's chosen keys: a tap elsewhere leaves the card as it is.
  const chosenKeys = useEventPickKeys(event?.eid ?? '');
  const { pickFromListCard, updatePick } = usePicks();

  // The handlers read the latest event through refs, so they keep their identity while the
  // prices change, and the unchanged price buttons are not redrawn. Kept in the commit itself, so
  // a moved price leaves no passive effect to run in a task of its own.
  const latest = useRef({ event, leagueName, now });
  useLayoutEffect(() => {
    latest.current = { event, leagueName, now };
  }, [event, leagueName, now]);
  const eventNow = useCallback(() => {
    const { event: drawn, now: read } = latest.current;
    const live = read?.();
    return live?.eid === drawn.eid ? live : drawn;
  }, []);

  const lookUpDetails = useCallback(
    async (key: string, pick: Selection) => {
      try {
        const eid = eventIdValue(pick.eid);
        const answer =
          pick.system === 'inplay'
            ? await getEventDetails(eid)
            : await getPrematchEventDetails(eid);
        const details = readEventDetails(answer);
        if (!details?.odds) return;
        const found = findDetailsOutcome(details, pick.marketId ?? '', pick.marketName);
        if (!found) return;
        updatePick(key, {
          slipdata: found.slipdata ?? '',
          rate: found.odd ?? pick.rate,
          status: found.status || pick.status,
        });
      } catch (error) {
        logWarning('Bet card look-up failed:', error);
      }
    },
    [updatePick],
  );

  const handleOddSelect = useCallback(
    (outcomeId: string, outcome: ListOutcome | undefined, press?: GestureResponderEvent) => {
      press?.stopPropagation?.();
      const current = eventNow();
      const group = findMainGroup(current.odds);
      if (!group || !outcome) return;
      const groupName = groupNameOf(group);
      const key = selectionKey(current.eid, groupName, outcomeId);
      const pick = listCardSelection(current, groupName, outcome, latest.current.leagueName);
      const added = pickFromListCard(key, pick);
      if (added) void lookUpDetails(key, pick);
    },
    [eventNow, pickFromListCard, lookUpDetails],
  );

  const handleRole = useCallback(
    (role: PriceRole, press: GestureResponderEvent) => {
      const current = eventNow();
      const outcome = findMainOutcomes(findMainGroup(current.odds), current.home, current.away)[
        role
      ];
      if (outcome) handleOddSelect(outcome.id, outcome, press);
    },
    [eventNow, handleOddSelect],
  );

  const handleOpen = useCallback(() => {
    const current = eventNow();
    router.push({
      pathname: '/(menu)/event-details',
      params: { eid: current.eid, isUpcoming: current.match === 'Upcoming' ? 'true' : 'false' },
    });
  }, [eventNow, router]);

  if (!event?.eid || event.odds.length === 0) return null;

  const group = findMainGroup(event.odds);
  const groupName = groupNameOf(group);
  const outcomes = findMainOutcomes(group, event.home, event.away);
  const period = event.scores?.current || event.current;
  const minute = event.scores?.timer || event.timer;
  const live = event.match !== 'Upcoming';

  return (
    <View style={styles.card} testID={`bet-card-${event.eid}`}>
      <CardHead
        time={event.time}
        live={live}
        period={period}
        minute={minute}
        home={event.home}
        homeIcon={event.homeIcon}
        away={event.away}
        awayIcon={event.awayIcon}
        score={scoreLine(event)}
        onOpen={handleOpen}
      />
      <View style={styles.prices}>
        {ROLES.map((role) => {
          const outcome = outcomes[role];
          const chosen =
            outcome !== undefined &&
            chosenKeys.includes(selectionKey(event.eid, groupName, outcome.id));
          return (
            <PriceButton
              key={role}
              role={role}
              label={ROLE_LABEL[role]}
              price={outcome ? outcome.rate : undefined}
              outcomeId={outcome?.id}
              chosen={chosen}
              onSelect={handleRole}
            />
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    padding: spacing.md,
    gap: spacing.sm + 2,
  },
  open: { gap: spacing.sm },
  pressed: { opacity: 0.85 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  timeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  timeText: { color: colors.greyLight, fontSize: 12 },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.accent },
  liveText: { color: colors.accent, fontSize: 12 },
  middle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  teams: { flex: 1, gap: spacing.xs + 2 },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.greyLight, fontSize: 11 },
  teamIcon: { width: 28, height: 28, borderRadius: 14 },
  teamName: { color: colors.white, fontSize: 14, flex: 1 },
  scoreBox: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minWidth: 64,
    alignItems: 'center',
  },
  score: { color: colors.secondary, fontSize: 18 },
  prices: { flexDirection: 'row', gap: spacing.sm },
});
