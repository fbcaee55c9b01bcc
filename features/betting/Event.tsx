import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenParams } from '@/features/shell/useScreenParams';
import type { DetailsOutcome } from '@/api/eventDetailsAnswers';
import { HeaderScrollScreen } from '@/components/HeaderScrollScreen';
import { colors, spacing } from '@/components/theme';
import { Text } from '@/components/ui/Text';
import { useBetSlip, usePicks, useSelectedOdds } from '@/state/betSlip';

import { detailsSelection } from './detailsSelection';
import { detailsSelectionKey, linkSlipToMap } from './eventLinking';
import { EventPanel } from './EventPanel';
import { EventSkeleton } from './EventSkeleton';
import { orderedGroups } from './markets';
import { OddsSection } from './OddsSection';
import { useEventDetails } from './useEventDetails';

const paramText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The event screen: the top panel and every market group as a grid of tiles. */
export function Event() {
  const params = useScreenParams<{ eid?: string; isUpcoming?: string }>();
  const eid = paramText(params?.eid);
  const rawUpcoming: unknown = params?.isUpcoming;
  const isUpcoming = rawUpcoming === 'true' || rawUpcoming === true;
  const { betSlip } = useBetSlip();
  const { selectedOdds, setSelectedOdds } = useSelectedOdds();
  const { pickFromEventDetails } = usePicks();

  const { answered, event } = useEventDetails(eid, isUpcoming);
  const loading = params === null || !answered;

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

  let body;
  if (loading) {
    body = <EventSkeleton />;
  } else if (!event) {
    body = (
      <View style={styles.notFound}>
        <Text style={styles.notFoundText}>Event not found.</Text>
      </View>
    );
  } else {
    const groups = orderedGroups(event.odds);
    body = (
      <>
        <EventPanel
          event={event}
          isUpcoming={isUpcoming}
          picksInSlip={betSlip.filter((entry) => entry.eventId === eid).length}
        />
        {groups.length > 0 ? (
          groups.map(([, group], position) => (
            <OddsSection
              key={position}
              group={group}
              isChosen={(outcome) =>
                detailsSelectionKey(eid, group.betName, outcome) in selectedOdds
              }
              onSelect={handleOddSelect}
            />
          ))
        ) : (
          <Text style={styles.noMarkets}>No betting markets available for this event</Text>
        )}
      </>
    );
  }

  return <HeaderScrollScreen contentStyle={styles.content}>{body}</HeaderScrollScreen>;
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, flexGrow: 1 },
  noMarkets: { color: colors.greyLight, textAlign: 'center', marginTop: spacing.xl },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  notFoundText: { color: colors.greyLight, fontSize: 16 },
});
