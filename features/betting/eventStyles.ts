import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '@/components/theme';
import { surfaceCard } from '@/components/ui';

/** The event screen's boxes, drawn alike by the loaded screen and by its skeleton. */
export const eventBoxes = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: {
    ...surfaceCard,
    padding: spacing.sm,
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
