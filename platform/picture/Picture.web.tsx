import { View } from 'react-native';

import type { PictureProps } from './Picture';

/**
 * A real <img> in the statically rendered page. The browser fetches it from the HTML, before the
 * scripts ran (react-native-web's Image only sets its picture once the scripts load it), and
 * leaves a lazy one until it comes near the screen, so the first load pays only for what shows.
 */
export function Picture({ uri, label, style, fit = 'cover', loading }: PictureProps) {
  return (
    <View style={style}>
      <img
        src={uri}
        alt={label ?? ''}
        loading={loading === 'lazy' ? 'lazy' : undefined}
        fetchPriority={loading === 'high' ? 'high' : undefined}
        decoding="async"
        style={fit === 'contain' ? containStyle : coverStyle}
      />
    </View>
  );
}

const coverStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
const containStyle = { ...coverStyle, objectFit: 'contain' } as const;
