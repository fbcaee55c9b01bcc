/*
 * Draws grey blocks in the places the loaded event screen will fill. It borrows the panel, section
 * and grid boxes from eventStyles, which the real components use too, so a change to those boxes
 * moves both.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/components/theme';
import { LoadingRegion } from '@/components/ui/LoadingRegion';

import { eventBoxes } from './eventStyles';

/** The event screen's placeholder while its details load: the panel and three market grids. */
export function EventSkeleton() {
  // The passed style comes last and so overrides the default corner: 56 by 56 with radius 28
  // becomes a round crest.
  const block = (style: object) => <View style={[styles.bone, style]} />;
  return (
    <LoadingRegion testID="event-skeleton" label="Loading event">
      <View style={eventBoxes.panel}>
        <View style={eventBoxes.rowBetween}>
          {block({ width: 72, height: 28 })}
          {block({ width: 96, height: 24 })}
        </View>
        {block({ width: 180, height: 14, alignSelf: 'center', marginTop: spacing.md })}
        <View style={[eventBoxes.rowBetween, { marginTop: spacing.lg }]}>
          {block({ width: 56, height: 56, borderRadius: 28 })}
          {block({ width: 80, height: 32 })}
          {block({ width: 56, height: 56, borderRadius: 28 })}
        </View>
      </View>
      {[3, 2, 3].map((tiles, i) => (
        <View key={i} style={eventBoxes.section}>
          {block({ height: 36, borderRadius: radii.sm })}
          <View style={eventBoxes.grid}>
            {Array.from({ length: tiles }, (_, t) => (
              <View key={t} style={[styles.bone, styles.boneTile]} />
            ))}
          </View>
        </View>
      ))}
    </LoadingRegion>
  );
}

/**
 * The tile's widths and its height of 60 repeat those of OddsTile; change them together, or the
 * grid will jump when the odds arrive.
 */
const styles = StyleSheet.create({
  bone: { backgroundColor: colors.surfaceRaised, borderRadius: radii.sm },
  boneTile: { flexBasis: '31%', flexGrow: 1, maxWidth: '33%', height: 60 },
});
