import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type LogoImageProps = {
  source: number;
  width: number;
  height: number;
  /** The accessible name; without one the picture is decoration. */
  label?: string;
  style?: StyleProp<ImageStyle>;
};

/** A fixed-size picture (the logos), scaled to fit. */
export function LogoImage({ source, width, height, label, style }: LogoImageProps) {
  return (
    <Image
      source={source}
      style={[{ width, height }, style]}
      resizeMode="contain"
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
