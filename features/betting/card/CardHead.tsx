/*
 * Draws the upper part of a card as one pressable area: kick-off time, period and minute, both
 * teams and the score. Everything arrives as plain values and one callback, so the memo comparison
 * can skip the redraw when those are unchanged. When a score or minute does change, the head is
 * drawn again, but each team row compares its own strings and stays as drawn. Kick-off texts go
 * through a module-wide map of formatters shared by all cards.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/components/theme';
import { Text } from '@/components/ui/Text';
import { settings } from '@/config/settings';
import { Feather } from '@/platform/icons/icons';
import { numberLocale } from '@/platform/locale';
import { Picture } from '@/components/Picture';

// One formatter per locale: toLocaleTimeString builds a new one on every call, which a card
// redrawn for each moved price cannot afford.
const kickoffFormats = new Map<string | undefined, Intl.DateTimeFormat | null>();

/**
 * Takes Unix seconds, which are multiplied by 1000 because Date counts milliseconds: 3600 becomes
 * 3600000, or 01:00 in UTC, written in the device's own time zone. Gives an empty text when no
 * formatter can be made or the date is out of range.
 */
function kickoffText(seconds: number): string {
  const locale = numberLocale();
  let format = kickoffFormats.get(locale);
  // Undefined means this locale has not been tried, null that it was tried and failed. A plain
  // falsy test would build the failing formatter again on every draw.
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' });
    } catch {
      // Intl throws a RangeError for a malformed locale tag; the null is stored below like a
      // formatter.
      format = null;
    }
    kickoffFormats.set(locale, format);
  }
  try {
    return format ? format.format(new Date(seconds * 1000)) : '';
  } catch {
    // Formatting an invalid Date throws too, and a throw here would break the drawing of the card.
    return '';
  }
}

/**
 * An empty icon falls back to the placeholder picture and an empty name to "Unknown Team", so the
 * row keeps its shape.
 */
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

export interface CardHeadProps {
  /**
   * Undefined or 0 draws an empty view in place of the time, which keeps the live text at the
   * right end of the space-between row.
   */
  time: number | undefined;
  live: boolean;
  period: string | undefined;
  minute: string | undefined;
  home: string;
  homeIcon: string;
  away: string;
  awayIcon: string;
  /**
   * Null leaves out the score box; "0 - 0" is a score and is drawn.
   */
  score: string | null;
  /**
   * Must keep its identity between draws, or the memo around the head never holds.
   */
  onOpen: () => void;
}

/**
 * Kept outside the component so the pressable gets the same style function on each draw.
 */
const openStyle = ({ pressed }: { pressed: boolean }) => [styles.open, pressed && styles.pressed];

/** Kick-off, minute, teams and score: kept as drawn while only a price moves. */
export const CardHead = memo(function CardHead({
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
  // A live event with period "2nd Half" and minute "67" reads "2nd Half 67'"; with the minute
  // alone, "67'"; with neither, the live row is left out.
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

const styles = StyleSheet.create({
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
});
