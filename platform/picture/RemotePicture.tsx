import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type RemotePictureProps = {
  uri: string;
  /** The accessible name; without one the picture is decoration. */
  label?: string;
  style?: StyleProp<ImageStyle>;
  /** "cover" crops to fill the box, "contain" fits inside it. */
  fit?: 'cover' | 'contain';
  /** "high" for the first thing a screen shows; "lazy" for pictures that may be off screen. */
  loading?: 'high' | 'lazy';
};

/** A picture from an address, filling its box. */
export function RemotePicture({ uri, label, style, fit = 'cover' }: RemotePictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={fit}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
