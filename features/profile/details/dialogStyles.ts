import { StyleSheet } from 'react-native';

import { colors, spacing, textSizes } from '@/components/theme';

/** Looks shared by the dialogs and the deletion confirmation. */
export const dialogStyles = StyleSheet.create({
  text: { color: colors.greyLight, fontSize: textSizes.sm, lineHeight: 20 },
  mainButton: { marginTop: spacing.xs },
});
