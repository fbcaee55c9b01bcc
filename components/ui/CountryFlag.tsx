import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/**
 * The flag emoji of a two-letter country code, built from regional-indicator letters so no
 * image has to ship or load. Undefined for anything that is not two latin letters.
 */
export function flagEmoji(code: string | undefined): string | undefined {
  if (!code || !/^[a-z]{2}$/i.test(code)) return undefined;
  return String.fromCodePoint(
    ...code
      .toUpperCase()
      .split('')
      .map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

export type CountryFlagProps = {
  code: string;
  size?: number;
  style?: StyleProp<TextStyle>;
};

/** A country's flag by two-letter code; draws nothing for an unusable code. */
export function CountryFlag({ code, size = 24, style }: CountryFlagProps) {
  const emoji = flagEmoji(code);
  if (!emoji) return null;
  return (
    <NativeText
      accessibilityRole="image"
      accessibilityLabel={`${code.toUpperCase()} flag`}
      style={[{ fontSize: size * 0.9, lineHeight: size, width: size * 1.2 }, style]}
    >
      {emoji}
    </NativeText>
  );
}
