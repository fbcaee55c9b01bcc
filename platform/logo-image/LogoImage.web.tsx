import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { LogoImageProps } from './LogoImage';

/**
 * A real <img> in the statically rendered page, so the browser fetches the logo (the largest
 * paint of the first screens) from the HTML, first, rather than after the scripts ran.
 */
export function LogoImage({ source, width, height, label, style }: LogoImageProps) {
  return (
    <View style={[{ width, height }, style]}>
      <img
        src={Asset.fromModule(source).uri}
        alt={label ?? ''}
        width={width}
        height={height}
        fetchPriority="high"
        style={imgStyle}
      />
    </View>
  );
}

const imgStyle = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;
