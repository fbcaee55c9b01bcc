/*
 * Draws the top box of the event screen from details that are already loaded. One flag,
 * isUpcoming, decides which half of the details is read: sports before the kick-off, scores in
 * play. Either half may be absent, so each value read from them has a fallback or is left out. The
 * box keeps no state of its own; the pick count comes from the screen, and the back button goes to
 * the router.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EventDetails } from '@/api/eventDetailsAnswers';
import { colors, radii, spacing } from '@/components/theme';
import { Text } from '@/components/ui/Text';
import { settings } from '@/config/settings';
import { Feather } from '@/platform/icons/icons';
import { Picture } from '@/components/Picture';

import { eventBoxes } from './eventStyles';

/**
 * One team's crest above its name. Both sides share it, so home and away keep the same size and
 * the middle column stays centred.
 */
function TeamSide({ name, icon }: { name: string; icon: string }) {
  // An empty icon must count as missing, hence || and not ??: the panel passes '' when the team
  // has no icon, and ?? would hand that empty address to Picture instead of the placeholder.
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

/**
 * The event screen's top: back, how many of its picks are in the slip, the league, the teams
 * with the kick-off (upcoming) or the score, period and minute (in play), and the venue.
 */
export function EventPanel({
  event,
  isUpcoming,
  picksInSlip: count,
}: {
  /**
   * Loaded details; the screen draws the skeleton or the not-found text until it has them.
   */
  event: EventDetails;
  /**
   * Must be the flag the details were requested with, since it selects the half to read. With the
   * wrong one the names turn empty and the score reads "0 - 0".
   */
  isUpcoming: boolean;
  /**
   * Slip entries carrying this event's id. Zero hides the badge, 1 reads "1 bet added" and 2 reads
   * "2 bets added".
   */
  picksInSlip: number;
}) {
  const router = useRouter();
  // Both halves name the teams and icons alike, so the two TeamSide calls below need no branch of
  // their own.
  const teams = isUpcoming ? event.sports : event.scores;
  // An upcoming event without a venue in sports, or with an empty one, takes the menu's; in play
  // the menu is not consulted. If neither gives a text, the venue line is dropped.
  const venue = isUpcoming ? event.sports?.venue || event.menu.venue : event.scores?.venue;
  // Missing parts shrink the text rather than leave gaps: a date without an hour prints just the
  // date, because filter removes the empty piece before the join. A missing score counts as 0 for
  // that side, and the period and minute are drawn if they have a value.
  return (
    <View style={eventBoxes.panel}>
      <View style={eventBoxes.rowBetween}>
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
  );
}

/**
 * The two sides take equal shares of the row (flex 1) around a centre at least 100 wide, so a long
 * team name wraps instead of pushing the score aside. The ring's radius of 32 is half its 64
 * width, which makes it a circle.
 */
const styles = StyleSheet.create({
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
});
