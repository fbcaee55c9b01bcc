import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { LoadingRegion, Text } from '@/components/ui';

/** Four placeholder sections of four placeholder tiles under a spinner. */
export function SkeletonLoader() {
  return (
    <LoadingRegion label="Loading games" style={styles.root}>
      <View style={styles.spinnerRow}>
        <ActivityIndicator color={colors.accent} />
        <Text style={styles.text}>Loading games...</Text>
      </View>
      {[0, 1, 2, 3].map((section) => (
        <View key={section} style={styles.section}>
          <View style={styles.title} />
          <View style={styles.line} />
          <View style={styles.tiles}>
            {[0, 1, 2, 3].map((tile) => (
              <View key={tile} style={styles.tile}>
                <View style={styles.picture} />
                <View style={styles.line} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </LoadingRegion>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: spacing.lg, gap: spacing.xl, overflow: 'hidden' },
  spinnerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  text: { color: colors.greyLight, fontSize: textSizes.sm },
  section: { gap: spacing.sm },
  title: { width: 140, height: 18, borderRadius: radii.sm, backgroundColor: colors.surfaceRaised },
  line: { width: 90, height: 10, borderRadius: radii.sm, backgroundColor: colors.surface },
  tiles: { flexDirection: 'row', gap: spacing.md },
  tile: {
    width: 120,
    padding: spacing.sm,
    gap: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  picture: {
    width: 104,
    height: 104,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceRaised,
  },
});
