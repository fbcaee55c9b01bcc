import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenParams } from '@/features/shell/useScreenParams';
import { Picture } from '@/components/Picture';
import { Feather, MaterialIcons } from '@/platform/icons/icons';
import { getUpcomingEvents } from '@/api';
import type { LeagueRecord } from '@/api/feedAnswers';
import { readEventLeagues } from '@/api/sportsAnswers';
import { BetCard } from '@/features/betting/card/BetCard';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { Dialog, Text } from '@/components/ui';
import { LoadingRegion } from '@/components/ui/LoadingRegion';
import { useRead } from '@/state/useRead';

import { SkeletonBlock } from './Skeleton';
import { TopBar } from './TopBar';
import { paramText, sportOf } from './params';
import { dayLabel, longDate, nextDay, sameDay, timeField } from './upcomingDay';

const PLACEHOLDER_CARDS = 6;
const NO_LEAGUES: LeagueRecord[] = [];

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** "2 Leagues • 5 Events". */
export function upcomingSummary(leagues: readonly LeagueRecord[]): string {
  const events = leagues.reduce((n, l) => n + l.events.length, 0);
  return `${plural(leagues.length, 'League', 'Leagues')} • ${plural(events, 'Event', 'Events')}`;
}

/** Today's or tomorrow's events of one sport, by league; loads once per sport and day. */
export function Upcoming() {
  const room = useFloatingActionRoom();
  const params = useScreenParams<{ sportId?: string; sportName?: string }>();
  const sportId = paramText(params?.sportId);
  const sportName = paramText(params?.sportName);
  const sport = sportOf(sportId);
  const [chosenDay, setChosenDay] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // A load follows a new sport or a new calendar day, not a new time on the same day; only the
  // load for the day now chosen shows. A failed load shows no events; the client's own log line
  // records it.
  const chosenKey = chosenDay ? chosenDay.toDateString() : '';
  const read = useRead(sportId === '' ? null : `upcoming:${sportId}:${chosenKey}`, async () =>
    readEventLeagues(await getUpcomingEvents(timeField(chosenDay, new Date()), Number(sportId))),
  );
  const loading = read.loading;
  const leagues = read.data ?? NO_LEAGUES;

  const now = new Date();
  const label = dayLabel(chosenDay, now);
  // A league without events has nothing to show and is left out.
  const shown = leagues.filter((league) => league.events.length > 0);

  const renderDatePicker = () => {
    const tomorrow = nextDay(now);
    const options = [
      { title: 'Today', date: now, marked: chosenDay === null, pick: () => setChosenDay(null) },
      {
        title: 'Tomorrow',
        date: tomorrow,
        marked: chosenDay !== null && sameDay(chosenDay, tomorrow),
        pick: () => setChosenDay(tomorrow),
      },
    ];
    return (
      <Dialog
        visible={pickerOpen}
        placement="centre"
        label="Select Date"
        onRequestClose={() => setPickerOpen(false)}
        toasts={false}
        backdropColor="rgba(0, 0, 0, 0.7)"
        layerStyle={styles.pickerLayer}
        panelStyle={styles.picker}
      >
        <Text fontWeight={700} className={styles.pickerTitle} accessibilityRole="header">
          Select Date
        </Text>
        {options.map((option) => (
          <Pressable
            key={option.title}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.marked }}
            aria-checked={option.marked}
            onPress={() => {
              option.pick();
              setPickerOpen(false);
            }}
            style={[styles.option, option.marked && styles.optionMarked]}
          >
            <View style={styles.optionText}>
              <Text fontWeight={600} className={styles.optionTitle}>
                {option.title}
              </Text>
              <Text className={styles.optionDate}>{longDate(option.date)}</Text>
            </View>
            {option.marked ? <Feather name="check" size={20} color={colors.accent} /> : null}
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => setPickerOpen(false)}
          style={styles.cancel}
        >
          <Text fontWeight={600} className={styles.cancelText}>
            Cancel
          </Text>
        </Pressable>
      </Dialog>
    );
  };

  let body;
  if (loading || params === null) {
    body = (
      <LoadingRegion label="Loading upcoming events..." style={styles.placeholders}>
        <Text className={styles.muted}>Loading upcoming events...</Text>
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
          <View key={i} style={styles.card}>
            <View style={styles.cardHead}>
              <SkeletonBlock width={32} height={32} round />
              <SkeletonBlock width="50%" height={14} />
            </View>
            <SkeletonBlock height={96} />
          </View>
        ))}
      </LoadingRegion>
    );
  } else if (shown.length === 0) {
    body = (
      <View style={styles.empty}>
        <MaterialIcons name="schedule" size={52} color={colors.grey} />
        <Text fontWeight={700} className={styles.emptyTitle}>
          No Upcoming Events
        </Text>
        <Text className={styles.muted}>
          {chosenDay
            ? `No events scheduled for ${label}. Try selecting a different date.`
            : 'No upcoming events available today. Check back later or try a different date.'}
        </Text>
      </View>
    );
  } else {
    body = (
      <>
        <Text fontWeight={600} className={styles.summary}>
          {upcomingSummary(shown)}
        </Text>
        {shown.map((league, index) => (
          <View key={`${league.lid}|${index}`} style={styles.card}>
            <View style={styles.cardHead}>
              {league.leagueIcon ? (
                <Picture uri={league.leagueIcon} style={styles.leagueIcon} feed />
              ) : null}
              <View style={styles.cardTitle}>
                <Text fontWeight={700} numberOfLines={1} className={styles.leagueName}>
                  {league.leagueName}
                </Text>
                <Text className={styles.count}>
                  {plural(league.events.length, 'upcoming match', 'upcoming matches')}
                </Text>
              </View>
            </View>
            {league.events.map((event, i) => (
              <BetCard key={`${event.eid}|${i}`} event={event} />
            ))}
          </View>
        ))}
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TopBar
        title={sportName || 'Upcoming Events'}
        icon={sport?.icon}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => setPickerOpen(true)}
            style={styles.dateControl}
          >
            <Feather name="calendar" size={16} color={colors.white} />
            <Text fontWeight={600} className={styles.dateText}>
              {label}
            </Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.fill} contentContainerStyle={[styles.content, room]}>
        {body}
      </ScrollView>
      {renderDatePicker()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  placeholders: { gap: spacing.md },
  screen: { flex: 1, backgroundColor: colors.dark },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
  muted: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
  summary: { color: colors.greyLight, fontSize: textSizes.sm },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.sm,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardTitle: { flex: 1 },
  leagueIcon: { width: 32, height: 32, borderRadius: 16 },
  leagueName: { color: colors.white, fontSize: textSizes.base },
  count: { color: colors.grey, fontSize: textSizes.xs, marginTop: 2 },
  empty: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xxxl },
  emptyTitle: { color: colors.white, fontSize: textSizes.lg },
  dateControl: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  dateText: { color: colors.white, fontSize: textSizes.sm },
  pickerLayer: { padding: spacing.xxl },
  picker: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pickerTitle: { color: colors.white, fontSize: textSizes.lg, marginBottom: spacing.xs },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  optionMarked: { borderColor: colors.accent, backgroundColor: colors.accentTint },
  optionText: { flex: 1 },
  optionTitle: { color: colors.white, fontSize: textSizes.base },
  optionDate: { color: colors.greyLight, fontSize: textSizes.sm, marginTop: 2 },
  cancel: { alignItems: 'center', padding: spacing.md, marginTop: spacing.xs },
  cancelText: { color: colors.greyLight, fontSize: textSizes.base },
});
