import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/components/theme';
import { AdultsOnlyMark } from '@/components/ui/AdultsOnlyMark';
import { SplashVideo } from '@/platform/splash-video/SplashVideo';

import { probeSession } from './sessionProbe';

const anim = require('@/assets/video/splash.mp4');

/** `preloadHome` fetches the home screen's code (the routes own the route files). */
export function SplashScreen({ preloadHome }: { preloadHome: () => Promise<void> }) {
  const router = useRouter();
  const [videoShown, setVideoShown] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const checkEsportsAndRoute = async () => {
      // The home screen's code arrives meanwhile, so it draws whole on its first frame.
      await Promise.all([probeSession(), preloadHome()]);
      setVideoShown(false);
      // Replace, so the back action on the home screen never returns here.
      router.replace('/home');
    };
    void checkEsportsAndRoute();
  }, [router, preloadHome]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar style="light" />
      {videoShown ? (
        <>
          <SplashVideo source={anim} testID="splash-video" backgroundColor={colors.black} />
          {/* With the video, so the hand-over to the home screen has no half-drawn frame. */}
          <View style={styles.adultsOnly} pointerEvents="none">
            <AdultsOnlyMark size={44} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  // Over the video, where it stays clear of the animation's middle.
  adultsOnly: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.xxxl * 2,
    alignItems: 'center',
  },
});
