import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme';
import { Input, type InputProps } from '@/components/ui';

export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];

/** A text field of the account dialogs: dark, with grey placeholder, named by its placeholder. */
export function DialogField({ placeholder, editable = true, ...rest }: InputProps) {
  return (
    <Input
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      editable={editable}
      borderClassName={[styles.border, editable ? null : styles.readOnly]}
      inputClassName={editable ? styles.text : styles.readOnlyText}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  border: { backgroundColor: colors.dark, borderWidth: 1, borderColor: colors.border },
  readOnly: { backgroundColor: colors.surfaceRaised },
  text: { color: colors.white },
  readOnlyText: { color: colors.greyLight },
});
