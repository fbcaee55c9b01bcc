import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/components/theme';
import { Text } from '@/components/ui/Text';

import { getSportColor, getSportIcon } from './sportsTable';

/** "3 leagues • 12 matches". */
export function sectionCountLine(leagues: number, matches: number): string {
  return `${leagues} league${leagues === 1 ? '' : 's'} • ${matches} match${matches === 1 ? '' : 'es'}`;
}

/** The band over one sport's cards: icon, name, counts and "LIVE", in the sport's colour. */
export const SportSectionHeader = memo(function SportSectionHeader({
  sport,
  leagues,
  matches,
}: {
  sport: string;
  leagues: number;
  matches: number;
}) {
  const colour = getSportColor(sport);
  const icon = getSportIcon(sport);
  return (
    <View style={[styles.band, { borderLeftColor: colour }]} testID={`sport-section-${sport}`}>
      {icon ? (
        <View style={[styles.iconBadge, { backgroundColor: colour }]} testID="sport-icon">
          {icon}
        </View>
      ) : null}
      <View style={styles.words}>
        <Text fontWeight={800} style={styles.title} accessibilityRole="header">
          {sport}
        </Text>
        <Text style={styles.counts}>{sectionCountLine(leagues, matches)}</Text>
      </View>
      <View style={[styles.live, { borderColor: colour }]}>
        <View style={[styles.dot, { backgroundColor: colour }]} />
        <Text fontWeight={800} style={styles.liveText}>
          LIVE
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.md,
    borderLeftWidth: 4,
  },
  iconBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1 },
  title: { color: colors.white, fontSize: 16 },
  counts: { color: colors.greyLight, fontSize: 12, marginTop: 2 },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    backgroundColor: colors.dark,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  liveText: { color: colors.white, fontSize: 11, letterSpacing: 0.5 },
});
