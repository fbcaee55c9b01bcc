/*
 * Gives the look of a bordered card: its title, body text, dimmer note, and a wrapping row of
 * pill-shaped choices. Colours, radii and spacing come from the theme; the fixed numbers are local
 * to it.
 */
import { StyleSheet } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';

/**
 * `choiceOn` and `choiceTextOn` hold only the colours that change, so they must follow `choice`
 * and `choiceText` in a style array to win.
 */
export const sectionStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: { fontSize: textSizes.lg, color: colors.white },
  text: { color: colors.greyLighter, fontSize: textSizes.sm, lineHeight: 20 },
  note: { color: colors.grey, fontSize: textSizes.sm, lineHeight: 20 },
  question: { gap: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  choice: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.grey,
  },
  choiceOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  choiceText: { color: colors.white, fontSize: textSizes.sm },
  choiceTextOn: { color: colors.ink },
});
