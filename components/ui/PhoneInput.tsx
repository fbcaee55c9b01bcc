import { TextInput, View } from 'react-native';

import { colors, textSizes } from '@/components/theme';
import { fieldStyles, type InputProps } from '@/components/ui/Input';
import { Text } from '@/components/ui/Text';
import { Feather } from '@/platform/icons/icons';

export type PhoneInputProps = Omit<InputProps, 'icon' | 'keyboardType'> & {
  /** Shown as a fixed label before the field; never part of the typed value. */
  countryCode?: string;
};

/** A phone-number field: phone icon, the country code as a label, then the number. */
export function PhoneInput({
  countryCode = '+234',
  iconColor = colors.navy,
  borderClassName,
  inputClassName,
  trailing,
  style,
  ...fieldProps
}: PhoneInputProps) {
  return (
    <View style={[fieldStyles.row, borderClassName ?? fieldStyles.border]}>
      <Feather name="phone" size={20} color={iconColor} />
      <Text fontWeight={700} className={{ color: iconColor, fontSize: textSizes.base }}>
        {countryCode}
      </Text>
      <TextInput
        placeholder="Enter phone number"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Phone number"
        textContentType="telephoneNumber"
        autoComplete="tel"
        {...fieldProps}
        keyboardType="phone-pad"
        style={[fieldStyles.field, inputClassName ?? fieldStyles.text, style]}
      />
      {trailing}
    </View>
  );
}
