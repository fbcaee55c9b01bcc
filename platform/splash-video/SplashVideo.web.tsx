import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { SplashVideoProps } from './types';

// Browsers refuse to start a video with sound before the user has interacted with the page.
// We ask for sound only when the page has had a gesture; if the browser still refuses, the video
// stays paused and we retry muted: a silent splash beats a still one.
const AUTOPLAY_CHECK_MS = 400;

function soundAllowed(): boolean {
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive: boolean } })
    ?.userActivation;
  return activation ? activation.hasBeenActive : true;
}

export function SplashVideo({ source, testID, backgroundColor }: SplashVideoProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = !soundAllowed();
  });

  useEffect(() => {
    player.play();
    const retry = setTimeout(() => {
      if (!player.playing) {
        player.muted = true;
        player.play();
      }
    }, AUTOPLAY_CHECK_MS);
    return () => clearTimeout(retry);
  }, [player]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={[styles.cover, { backgroundColor }]}
      contentFit="cover"
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      playsInline
    />
  );
}

// A browser sizes an absolutely placed video by its own pixels, even with every edge pinned, so
// the box is given the screen's size; `contentFit` then crops the frame to cover it, centred.
// `backgroundColor` shows until the first frame is decoded.
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
