import { useRouter } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { ListEvent, ListOutcome } from '@/api/feedAnswers';
import { spacing } from '@/components/theme';
import { surfaceCard } from '@/components/ui';
import { findMainGroup, findMainOutcomes, groupNameOf } from '@/features/betting/markets';
import { selectionKey, useEventPickKeys, usePicks } from '@/state/betSlip';

import { CardHead } from './CardHead';
import { listCardSelection } from './listCardSelection';
import { PriceButton, type PriceRole } from './PriceButton';
import { useListPickDetails } from './useListPickDetails';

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

/** The score line: from `scores` when it has one, else the event's own members. */
export function scoreLine(event: ListEvent): string | null {
  const { scores } = event;
  if (scores?.homeScore !== undefined) return `${scores.homeScore} - ${scores.awayScore ?? 0}`;
  if (event.homeScore === undefined && event.awayScore === undefined && !scores) return null;
  if (event.homeScore === undefined) return '0 - 0';
  return `${event.homeScore} - ${event.awayScore ?? 0}`;
}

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

  const lookUpDetails = useListPickDetails(updatePick);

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
    ...surfaceCard,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    padding: spacing.md,
    gap: spacing.sm + 2,
  },
  prices: { flexDirection: 'row', gap: spacing.sm },
});
