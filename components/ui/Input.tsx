import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontFamilies, radii, spacing, textSizes } from '@/components/theme';
import type { FeatherGlyph } from '@/components/ui/Button';
import { Feather } from '@/platform/icons/icons';

export type InputProps = TextInputProps & {
  ref?: Ref<TextInputInstance>;
  icon?: FeatherGlyph;
  iconColor?: string;
  /** Drawn after the icon, before the field, e.g. a fixed prefix. */
  leading?: ReactNode;
  /** Restyles the bordered row (default: a primary border). */
  borderClassName?: StyleProp<ViewStyle>;
  /** Restyles the text field (default: primary text). */
  inputClassName?: StyleProp<TextStyle>;
  /** Drawn at the right end of the row, e.g. a show-password toggle. */
  trailing?: ReactNode;
};

/** A bordered, rounded text field with an optional leading Feather icon. */
export function Input({
  icon,
  iconColor = colors.navy,
  leading,
  borderClassName,
  inputClassName,
  trailing,
  style,
  ...fieldProps
}: InputProps) {
  return (
    <View style={[fieldStyles.row, borderClassName ?? fieldStyles.border]}>
      {icon ? <Feather name={icon} size={20} color={iconColor} /> : null}
      {leading}
      <TextInput
        placeholderTextColor={colors.placeholder}
        {...fieldProps}
        style={[fieldStyles.field, inputClassName ?? fieldStyles.text, style]}
      />
      {trailing}
    </View>
  );
}

/** Shared by `Input` and `PhoneInput` so both rows look alike. */
export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.white,
  },
  border: { borderWidth: 1, borderColor: colors.primary },
  field: {
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing.md,
    fontSize: textSizes.base,
    fontFamily: fontFamilies.regular,
  },
  text: { color: colors.primary },
});
