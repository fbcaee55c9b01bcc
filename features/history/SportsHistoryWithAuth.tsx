import { StyleSheet, View } from 'react-native';

import {
  getSportsHistory,
  readSportsHistory,
  uniqueKeys,
  type BetEvent,
  type SportsBet,
} from '@/api';
import { MaterialIcons } from '@/platform/icons/icons';
import { guardedScreen } from '@/components/AuthGuard';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { formatMoneyWithCurrency } from '@/state';

import { Column, Columns, Hint, HistoryCard, MetaLine, StatusBadge } from './HistoryCard';
import { EventsSheet, useOpenedEntry } from './EventsSheet';
import { HistoryListScreen, type HistoryScreenValues } from './HistoryList';
import {
  betOutcome,
  eventStatusLook,
  outcomeColor,
  outcomeLabel,
  shortBetId,
  sportsOutcomeGlyph,
} from './statusLooks';

export const sportsRowKeys = (items: readonly SportsBet[]) => uniqueKeys(items, (bet) => bet.bid);

function renderHistoryItem(bet: SportsBet, onPress: () => void) {
  const outcome = betOutcome(bet.status);
  const color = outcomeColor[outcome];
  const title = `Bet #${shortBetId(bet.bid)}`;
  return (
    <HistoryCard
      title={title}
      icon={<MaterialIcons name={sportsOutcomeGlyph[outcome]} size={26} color={color} />}
      badge={<StatusBadge label={outcomeLabel[outcome]} color={color} />}
      onPress={onPress}
    >
      <MetaLine>{bet.date}</MetaLine>
      <MetaLine>Total Rate: {bet.total_rate}</MetaLine>
      <Columns>
        <Column label="Stake" value={formatMoneyWithCurrency(bet.stake, bet.currency)} />
        <Column label="Winnings" value={formatMoneyWithCurrency(bet.amount, bet.currency)} />
      </Columns>
      <Hint text="Tap to view bet events" />
    </HistoryCard>
  );
}

/** One row per match of an event; selection and odds by the same position. */
export function EventRows({ event }: { event: BetEvent }) {
  const look = eventStatusLook(event.status);
  return (
    <>
      {event.vs.map((match, index) => (
        <View key={`${event.eid}-${index}`} style={styles.eventRow}>
          <MaterialIcons name={look.glyph} size={22} color={look.color} />
          <View style={styles.eventBody}>
            <Text fontWeight={700} style={styles.match}>
              {match}
            </Text>
            <Text style={styles.label}>
              Selection: <Text style={styles.value}>{event.selection[index] ?? ''}</Text>
            </Text>
            <Text style={styles.label}>
              Odds: <Text style={styles.value}>{event.rate[index] ?? ''}</Text>
            </Text>
            <Text style={[styles.label, { color: look.color }]}>
              Status: <Text style={styles.value}>{event.status}</Text>
            </Text>
          </View>
        </View>
      ))}
    </>
  );
}

export function SportsHistory() {
  const { selected, sheetOpen, open, close } = useOpenedEntry<SportsBet>();

  const values: HistoryScreenValues<SportsBet> = {
    title: 'Sports History',
    fetchList: getSportsHistory,
    readAnswer: readSportsHistory,
    failureText: 'Failed to load sports history',
    logLabel: 'Sports history error:',
    empty: 'No sports betting history found',
    rowKeys: sportsRowKeys,
    renderItem: (bet) => renderHistoryItem(bet, () => open(bet)),
  };

  return (
    <HistoryListScreen values={values}>
      <EventsSheet
        title="Bet Events"
        subtitle={`Bet ID: ${selected ? shortBetId(selected.bid) : ''}`}
        visible={sheetOpen}
        onClose={close}
        testID="bet-events-sheet"
      >
        {selected && selected.events.length > 0 ? (
          selected.events.map((event, index) => (
            <EventRows key={`${event.eid}-${index}`} event={event} />
          ))
        ) : (
          <Text style={styles.none}>No events found for this bet.</Text>
        )}
      </EventsSheet>
    </HistoryListScreen>
  );
}

export const SportsHistoryWithAuth = guardedScreen(
  SportsHistory,
  'Sports History Access Required',
  'Login to view your sports betting history and track your betting activity.',
);

const styles = StyleSheet.create({
  none: {
    color: colors.greyLight,
    fontSize: textSizes.base,
    textAlign: 'center',
    padding: spacing.xl,
  },
  eventRow: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.dark,
  },
  eventBody: { flex: 1, gap: spacing.xxs },
  match: { color: colors.white, fontSize: textSizes.base, marginBottom: spacing.xxs },
  label: { color: colors.grey, fontSize: textSizes.sm },
  value: { color: colors.white, fontFamily: 'Roboto-Bold' },
});
