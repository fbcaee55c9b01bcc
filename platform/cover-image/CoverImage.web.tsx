import { View } from 'react-native';

import type { CoverImageProps } from './CoverImage';

/**
 * A real <img> in the statically rendered page: the browser fetches it from the HTML, before the
 * scripts ran (react-native-web's Image only sets its picture once the scripts load it).
 */
export function CoverImage({ uri, label, style }: CoverImageProps) {
  return (
    <View style={style}>
      <img src={uri} alt={label ?? ''} fetchPriority="high" style={imgStyle} />
    </View>
  );
}

const imgStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
