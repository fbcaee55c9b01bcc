import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '@/components/theme';

/** Colours of the slip beyond the kit's tokens. */
export const slipColors = {
  panel: colors.surface,
  card: colors.surfaceRaised,
  line: colors.border,
  muted: colors.grey,
  invalid: colors.red,
  up: '#22c55e',
  down: '#f87171',
  fab: colors.secondary,
  fabText: '#10151A',
} as const;

/** The least box a finger can hit reliably; every control of the slip is at least this big. */
export const TOUCH_MIN = 44;

export const slipStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: {
    backgroundColor: slipColors.card,
    borderRadius: radii.md,
    padding: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: slipColors.line,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  /** For kit buttons in the slip whose size would draw them shorter. */
  touch: { minHeight: TOUCH_MIN },
});
