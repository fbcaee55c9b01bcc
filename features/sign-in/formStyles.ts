import { StyleSheet } from 'react-native';

import { colors, fontFamilies, radii, spacing, textSizes } from '@/components/theme';

// The dark look shared by the sign-in forms.
export const formStyles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    padding: spacing.xl,
    gap: spacing.lg,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  label: {
    color: colors.greyLight,
    fontSize: textSizes.sm,
    marginBottom: spacing.sm - 2,
  },
  fieldFrame: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
  },
  fieldFrameFocused: { borderColor: colors.accent },
  fieldText: {
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: textSizes.base,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  grow: { flex: 1, minWidth: 0 },
  linkText: { color: colors.accent, fontSize: textSizes.sm },
  mutedText: { color: colors.grey, fontSize: textSizes.sm },
});
