import { StyleSheet } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';

/** Looks shared by the sections and cards of the support screen. */
export const supportStyles = StyleSheet.create({
  section: { gap: spacing.md },
  sectionTitle: { fontSize: textSizes.lg },
  card: {
    borderRadius: radii.lg,
    backgroundColor: colors.dark,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.75 },
});
