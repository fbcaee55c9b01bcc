// Style pieces that several screens draw alike, written once: spread one into a StyleSheet entry
// and add what that screen does differently.
import type { ViewStyle } from 'react-native';

import { colors, floatingAction, radii, spacing } from '@/components/theme';

/** A screen on the app's dark ground. */
export const darkScreen = { flex: 1, backgroundColor: colors.dark } satisfies ViewStyle;

/** A raised box on the dark ground: surface colour, rounded, with a thin border. */
export const surfaceCard = {
  backgroundColor: colors.surface,
  borderRadius: radii.md,
  borderWidth: 1,
  borderColor: colors.border,
} satisfies ViewStyle;

/** The row of a screen's top bar: back, title, what is at its end. */
export const barRow = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.md,
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.md,
} satisfies ViewStyle;

/** Fills the room left and puts what it holds in the middle (loading, empty and error states). */
export const centredFill = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
} satisfies ViewStyle;

/** A whole-screen state (loading, error, nothing to show), kept clear of the floating button. */
export const centredState = {
  ...centredFill,
  padding: spacing.xxl,
  paddingBottom: floatingAction.room,
} satisfies ViewStyle;

/** A small pill of an icon and a word. */
export const smallPill = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.xs,
  paddingHorizontal: spacing.sm,
  paddingVertical: spacing.xxs + 1,
  borderRadius: radii.pill,
} satisfies ViewStyle;

/** A row of a small icon and its words. */
export const iconRow = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.sm,
} satisfies ViewStyle;

/** A round button or badge of the given width that holds one icon in its middle. */
export function roundIcon(size: number) {
  return {
    width: size,
    height: size,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle;
}
