import { colors, textSizes } from '@/components/theme';
import { Input, type InputProps } from '@/components/ui/Input';
import { Text } from '@/components/ui/Text';

export type PhoneInputProps = Omit<InputProps, 'icon' | 'keyboardType' | 'leading'> & {
  /** Shown as a fixed label before the field; never part of the typed value. */
  countryCode?: string;
};

/** A phone-number field: phone icon, the country code as a label, then the number. */
export function PhoneInput({
  countryCode = '+234',
  iconColor = colors.navy,
  ...props
}: PhoneInputProps) {
  return (
    <Input
      icon="phone"
      iconColor={iconColor}
      leading={
        <Text fontWeight={700} className={{ color: iconColor, fontSize: textSizes.base }}>
          {countryCode}
        </Text>
      }
      placeholder="Enter phone number"
      accessibilityLabel="Phone number"
      textContentType="telephoneNumber"
      autoComplete="tel"
      {...props}
      keyboardType="phone-pad"
    />
  );
}
