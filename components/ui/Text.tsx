import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import {
  colors,
  fontFamilies,
  fontFamilyForWeight,
  textSizes,
  type FontFamily,
  type FontWeight,
} from '@/components/theme';
import { createStyleCache } from '@/components/ui/styleCache';

export type TextVariant = 'title' | 'subtitle' | 'body';

export type TextProps = NativeTextProps & {
  variant?: TextVariant | (string & {});
  /** Picks the Roboto face; a weight without a face keeps the variant's face. */
  fontWeight?: FontWeight;
  /** Replaces the variant's colour and size as a whole (the face still follows variant/weight). */
  className?: StyleProp<TextStyle>;
};

type VariantLook = { look: TextStyle; face: FontFamily };

const variantLooks: Record<TextVariant, VariantLook> = {
  title: { look: { color: colors.white, fontSize: textSizes.title }, face: fontFamilies.bold },
  subtitle: {
    look: { color: colors.greyLight, fontSize: textSizes.base },
    face: fontFamilies.medium,
  },
  body: { look: { color: colors.greyLighter, fontSize: textSizes.sm }, face: fontFamilies.regular },
};

function lookFor(variant: string): VariantLook {
  return variant in variantLooks ? variantLooks[variant as TextVariant] : variantLooks.body;
}

// One sheet style per face.
const faceStyles = createStyleCache<string, TextStyle>();
const faceStyle = (fontFamily: string) =>
  faceStyles(fontFamily, () => StyleSheet.create({ face: { fontFamily } }).face);

/** The app's text element: Roboto faces by variant or weight, caller's style last. */
export function Text({ variant = 'body', fontWeight, style, className, ...rest }: TextProps) {
  const { look, face } = lookFor(variant);
  const fontFamily = fontFamilyForWeight(fontWeight) ?? face;
  return <NativeText {...rest} style={[className ?? look, faceStyle(fontFamily), style]} />;
}
