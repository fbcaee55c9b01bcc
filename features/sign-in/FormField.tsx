import { useState, type Ref } from 'react';
import {
  View,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/theme';
import { Input, Text, type InputProps } from '@/components/ui';

import { formStyles } from './formStyles';

export type FormFieldProps = Omit<InputProps, 'borderClassName' | 'inputClassName' | 'style'> & {
  label: string;
  ref?: Ref<TextInputInstance>;
  /** Style of the labelled block (its place in a row). */
  style?: StyleProp<ViewStyle>;
  /** Extra style of the text itself. */
  inputStyle?: StyleProp<TextStyle>;
};

/** A label above one of the kit's fields, dressed for the dark forms; the frame lights up on focus. */
export function FormField({
  label,
  style,
  inputStyle,
  onFocus,
  onBlur,
  ...inputProps
}: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={style}>
      <Text fontWeight={500} className={formStyles.label}>
        {label}
      </Text>
      <Input
        accessibilityLabel={label}
        iconColor={focused ? colors.accent : colors.grey}
        autoCorrect={false}
        {...inputProps}
        style={inputStyle}
        borderClassName={[formStyles.fieldFrame, focused ? formStyles.fieldFrameFocused : null]}
        inputClassName={formStyles.fieldText}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </View>
  );
}
