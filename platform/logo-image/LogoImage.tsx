import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type LogoImageProps = {
  source: number;
  width: number;
  height: number;
  /** The accessible name; without one the picture is decoration. */
  label?: string;
  style?: StyleProp<ImageStyle>;
  /**
   * Follows the moment a logo that failed to load may be fetched again (the connection coming
   * back); returns the stop. Only the web's picture can fail to load on its own.
   */
  retryWhen?: (retry: () => void) => () => void;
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
