import { StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { getBookingEvents, readBookingEvents, uniqueKeys, type Booking } from '@/api';
import { guardedScreen } from '@/components/AuthGuard';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

import { Hint, HistoryCard, MetaLine, StatusBadge } from './HistoryCard';
import { HistoryListScreen, type HistoryScreenValues } from './HistoryList';
import { EventsSheet, useOpenedEntry } from './EventsSheet';
import { eventCountLabel, outcomeColors } from './statusLooks';

export const bookingRowKeys = (items: readonly Booking[]) => uniqueKeys(items, (b) => b.code);

function renderBookingItem(booking: Booking, onPress: () => void) {
  const title = `Booking Code: ${booking.code}`;
  return (
    <HistoryCard
      title={title}
      icon={<Feather name="bookmark" size={24} color={outcomeColors.blue} />}
      badge={<StatusBadge label="Saved" color={outcomeColors.blue} />}
      onPress={onPress}
    >
      <MetaLine>{booking.date}</MetaLine>
      <MetaLine>{eventCountLabel(booking.events.length)}</MetaLine>
      <Hint text="Tap to view booking events" />
    </HistoryCard>
  );
}

function EmptyBookings() {
  return (
    <View style={styles.empty}>
      <Feather name="bookmark" size={64} color={colors.greyLight} />
      <Text variant="title" style={styles.emptyTitle}>
        No Booking Events
      </Text>
      <Text style={styles.emptyText}>
        You haven&apos;t made any bookings yet. Slips you book show here.
      </Text>
    </View>
  );
}

export function BookingEvents() {
  const { selected, sheetOpen, open, close } = useOpenedEntry<Booking>();

  const values: HistoryScreenValues<Booking> = {
    title: 'Booking Events',
    fetchList: getBookingEvents,
    readAnswer: readBookingEvents,
    failureText: 'Failed to load booking events',
    loadingText: 'Loading booking events...',
    empty: <EmptyBookings />,
    rowKeys: bookingRowKeys,
    renderItem: (booking) => renderBookingItem(booking, () => open(booking)),
  };

  return (
    <HistoryListScreen values={values}>
      <EventsSheet
        title="Booking Events"
        subtitle={`Booking Code: ${selected?.code ?? ''}`}
        visible={sheetOpen}
        onClose={close}
        testID="booking-events-sheet"
      >
        {(selected?.events ?? []).map((event, index) => (
          <View key={`${selected?.code}-${index}`} style={styles.event}>
            <Text fontWeight={700} style={styles.match}>
              {event.vs || `Event ${index + 1}`}
            </Text>
            <Text style={styles.line}>Bet: {event.bet_name || 'N/A'}</Text>
            {event.selection ? (
              <Text style={styles.line}>
                Selection: <Text style={styles.value}>{event.selection}</Text>
              </Text>
            ) : null}
          </View>
        ))}
      </EventsSheet>
    </HistoryListScreen>
  );
}

export const BookingEventsWithAuth = guardedScreen(
  BookingEvents,
  'Booking Events Access Required',
  'Login to view and manage your saved bet slips and booked events.',
);

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: spacing.md },
  emptyTitle: { fontSize: 22 },
  emptyText: {
    color: colors.greyLighter,
    fontSize: textSizes.base,
    textAlign: 'center',
    lineHeight: 22,
  },
  event: { padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.dark, gap: 2 },
  match: { color: colors.white, fontSize: textSizes.base, marginBottom: 2 },
  line: { color: colors.grey, fontSize: textSizes.sm },
  value: { color: colors.white, fontFamily: 'Roboto-Bold' },
});
