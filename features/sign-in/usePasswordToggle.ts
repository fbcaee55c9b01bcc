import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

const RESTING_OPACITY = 0.6;
const PULSE_MS = 150;

/** Masking state of a password field, with the eye icon's little pulse on every flip. */
export function usePasswordToggle() {
  const [shown, setShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(RESTING_OPACITY));

  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  const togglePasswordVisibility = useCallback(() => {
    setShown((current) => !current);
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      Animated.timing(opacity, {
        toValue: RESTING_OPACITY,
        duration: PULSE_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }, [opacity]);

  return { shown, opacity, togglePasswordVisibility };
}
