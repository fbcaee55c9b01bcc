import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { RemotePictureProps } from './RemotePicture';

/** How far ahead of the screen a lazy picture starts loading while the player scrolls. */
const NEAR_SCREEN_MARGIN = '300px';

/**
 * A real <img> in the statically rendered page. The browser fetches it from the HTML, before the
 * scripts ran (react-native-web's Image only sets its picture once the scripts load it). A lazy
 * one gets its address only when it comes near the screen: the browser's own lazy loading
 * fetches everything within a screen or two, which on a long list is most of it, and players pay
 * for those bytes whether they scroll or not.
 */
export function RemotePicture({ uri, label, style, fit = 'cover', loading }: RemotePictureProps) {
  const image = useRef<HTMLImageElement>(null);
  const [near, setNear] = useState(loading !== 'lazy');

  useEffect(() => {
    if (near) return;
    const element = image.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setNear(true);
        }
      },
      { rootMargin: NEAR_SCREEN_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  return (
    // Clipped to the box, so a rounded box gives a rounded picture, as an Image does.
    <View style={[clipped, style]}>
      <img
        ref={image}
        src={near ? uri : undefined}
        // Until it has its address the picture is an empty box, not a name in its place.
        alt={near ? (label ?? '') : ''}
        fetchPriority={loading === 'high' ? 'high' : undefined}
        decoding="async"
        style={fit === 'contain' ? containStyle : coverStyle}
      />
    </View>
  );
}

const clipped = { overflow: 'hidden' } as const;
const coverStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
const containStyle = { ...coverStyle, objectFit: 'contain' } as const;
