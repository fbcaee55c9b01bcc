import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/components/theme';
import { Text } from '@/components/ui/Text';
import { flagImageFor } from '@/components/ui/flagImages';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** Flags are shown 3:2 whatever their own proportions, so lists of them line up. */
const FLAG_ASPECT = 1.5;

/**
 * The flag emoji of a two-letter country code, built from regional-indicator letters. Undefined
 * for anything that is not two latin letters, which also makes it the check for a usable code.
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

/**
 * A country's flag by two-letter code, `size` high and 1.5 times as wide. Draws the flag image
 * that ships with the app; for a code without one it shows the letters on a grey badge of the
 * same size (flag emoji are not an option: browsers without a colour-emoji font draw empty
 * boxes). Draws nothing for an unusable code.
 */
export function CountryFlag({ code, size = 24, style }: CountryFlagProps) {
  if (!flagEmoji(code)) return null;
  const letters = code.toUpperCase();
  const box = { width: size * FLAG_ASPECT, height: size, borderRadius: Math.max(2, size / 8) };
  const image = flagImageFor(letters);
  // One labelled element per flag: a labelled Image on web also renders a second, hidden <img>
  // with the same name, so the label sits on the frame and the picture inside stays silent.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${letters} flag`}
      style={[styles.frame, image ? null : styles.badge, box, style]}
    >
      {image ? (
        <Image source={image} resizeMode="cover" style={box} />
      ) : (
        <Text
          fontWeight={700}
          className={{ color: colors.white, fontSize: size * 0.45 }}
          numberOfLines={1}
          allowFontScaling={false}
        >
          {letters}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.greyMuted },
});
