import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animation';

export const PULSE_HALF_MS = 600;

/** A small red dot that keeps pulsing, the mark of something live. */
export function PulseDot() {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([half(1.5), half(1)]));
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View
      style={[styles.dot, { transform: [{ scale }] }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ef4444' },
});
