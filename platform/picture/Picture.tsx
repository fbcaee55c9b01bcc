import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useDataSaver } from '@/state/dataSaver';

import { FeedPlaceholder } from './FeedPlaceholder';

export type PictureProps = {
  uri: string;
  /** The accessible name; without one the picture is decoration. */
  label?: string;
  style?: StyleProp<ImageStyle>;
  /** "cover" crops to fill the box, "contain" fits inside it. */
  fit?: 'cover' | 'contain';
  /** "high" for the first thing a screen shows; "lazy" for pictures that may be off screen. */
  loading?: 'high' | 'lazy';
  /**
   * A picture that comes with the feed (a crest, a game's picture): with the data saver on it
   * is not fetched, and its box shows instead.
   */
  feed?: boolean;
};

/** A picture from an address, filling its box. */
export function Picture({ uri, label, style, fit = 'cover', feed }: PictureProps) {
  const saving = useDataSaver();
  if (feed && saving) return <FeedPlaceholder label={label} style={style} />;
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
