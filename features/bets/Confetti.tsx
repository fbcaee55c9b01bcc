import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animation';

export interface ConfettiProps {
  count?: number;
  /** Where the burst starts, in points from the top-left corner. */
  origin?: { x: number; y: number };
  /** Duration of the burst outwards, in ms. */
  explosionSpeed?: number;
  /** Duration of the fall, in ms. */
  fallSpeed?: number;
  colors?: readonly string[];
}

export const CONFETTI_COLORS = ['#ffdf1b', '#00e0a8', '#f59e0b', '#2563eb', '#dc2626'] as const;

interface Piece {
  color: string;
  width: number;
  height: number;
  /** Where the burst throws the piece, in points. */
  x: number;
  y: number;
  /** Sideways drift while falling. */
  drift: number;
  spin: number;
  round: boolean;
}

function makePieces(count: number, colors: readonly string[], width: number, height: number) {
  return Array.from({ length: count }, (_, i): Piece => {
    const size = 6 + Math.random() * 6;
    return {
      color: colors[i % colors.length] ?? CONFETTI_COLORS[0],
      width: size,
      height: size * (0.4 + Math.random() * 0.6),
      x: Math.random() * width * 1.1,
      y: Math.random() * height * 0.55,
      drift: (Math.random() - 0.5) * 120,
      spin: (Math.random() - 0.5) * 1440,
      round: i % 4 === 0,
    };
  });
}

/**
 * One burst of paper pieces thrown out from `origin` across the screen, then falling and
 * fading out. Decorative only: it takes no touches and is hidden from screen readers.
 */
export function Confetti({
  count = 200,
  origin = { x: -10, y: 0 },
  explosionSpeed = 350,
  fallSpeed = 2500,
  colors = CONFETTI_COLORS,
}: ConfettiProps) {
  const { width, height } = useWindowDimensions();
  // Made once per burst, after mount, so nothing random reaches a server-rendered frame.
  const [pieces] = useState(() => makePieces(count, colors, width, height));
  const [explode] = useState(() => new Animated.Value(0));
  const [fall] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const burst = Animated.sequence([
      Animated.timing(explode, {
        toValue: 1,
        duration: explosionSpeed,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(fall, {
        toValue: 1,
        duration: fallSpeed,
        easing: Easing.in(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    burst.start();
    return () => burst.stop();
  }, [explode, fall, explosionSpeed, fallSpeed]);

  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="confetti"
    >
      {pieces.map((piece, i) => {
        const translateX = Animated.add(
          explode.interpolate({ inputRange: [0, 1], outputRange: [origin.x, piece.x] }),
          fall.interpolate({ inputRange: [0, 1], outputRange: [0, piece.drift] }),
        );
        const translateY = Animated.add(
          explode.interpolate({ inputRange: [0, 1], outputRange: [origin.y, piece.y] }),
          fall.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        );
        const rotate = fall.interpolate({
          inputRange: [0, 1],
          outputRange: ['0deg', `${piece.spin}deg`],
        });
        const opacity = fall.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 1, 0] });
        return (
          <Animated.View
            key={i}
            style={[
              styles.piece,
              {
                width: piece.width,
                height: piece.height,
                backgroundColor: piece.color,
                borderRadius: piece.round ? piece.width / 2 : 1,
                opacity,
                transform: [{ translateX }, { translateY }, { rotate }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', left: 0, top: 0 },
});
