import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type CoverImageProps = {
  uri: string;
  /** The accessible name; without one the picture is decoration. */
  label?: string;
  style?: StyleProp<ImageStyle>;
};

/** A picture that fills its box, cropped to keep its proportions. */
export function CoverImage({ uri, label, style }: CoverImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
