// The look both of the kit's bottom sheets share: the rounded top edge and the grab handle.
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/components/theme';

/** The sheet's face: surface colour, rounded top corners, a hairline on top. */
export const sheetFace = {
  backgroundColor: colors.surface,
  borderTopLeftRadius: radii.xl + 4,
  borderTopRightRadius: radii.xl + 4,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderColor: colors.border,
  paddingHorizontal: spacing.lg,
  paddingTop: spacing.sm,
} satisfies ViewStyle;

export const sheetStyles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.handle,
    marginBottom: spacing.md,
  },
});
