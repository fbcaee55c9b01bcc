import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LogoImageProps } from './LogoImage';

/**
 * A real <img> in the statically rendered page, so the browser fetches the logo (the largest
 * paint of the first screens) from the HTML, first, rather than after the scripts ran. One that
 * failed to load (a screen first drawn offline) keeps its room empty, rather than the browser's
 * broken-picture mark and its alt text, and is fetched again when `retryWhen` says so.
 */
export function LogoImage({ source, width, height, label, style, retryWhen }: LogoImageProps) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed || !retryWhen) return;
    return retryWhen(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    });
  }, [failed, retryWhen]);
  return (
    <View style={[{ width, height }, style]}>
      <img
        key={attempt}
        src={Asset.fromModule(source).uri}
        alt={label ?? ''}
        width={width}
        height={height}
        fetchPriority="high"
        onError={() => setFailed(true)}
        style={failed ? hiddenStyle : imgStyle}
      />
    </View>
  );
}

const imgStyle = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;
const hiddenStyle = { ...imgStyle, visibility: 'hidden' } as const;
