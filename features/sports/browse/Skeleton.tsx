import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { colors, radii, spacing } from '@/components/theme';
import { USE_NATIVE_DRIVER } from '@/platform/animation';

import { browseStyles } from './browseStyles';

/** A grey block that breathes while its content loads. */
export function SkeletonBlock({
  width = '100%',
  height,
  round,
}: {
  width?: DimensionValue;
  height: number;
  round?: boolean;
}) {
  const [pulse] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 0.5, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      style={[
        styles.block,
        { width, height, opacity: pulse, borderRadius: round ? height / 2 : radii.sm },
      ]}
    />
  );
}

/** A league header with a round icon and a name bar, then `events` event-sized blocks. */
export function LeagueBlockSkeleton({ events = 2 }: { events?: number }) {
  return (
    <View
      style={styles.league}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={browseStyles.leagueHeader}>
        <SkeletonBlock width={28} height={28} round />
        <SkeletonBlock width="55%" height={14} />
      </View>
      {Array.from({ length: events }, (_, i) => (
        <SkeletonBlock key={i} height={112} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surfaceRaised },
  league: { gap: spacing.sm, marginBottom: spacing.lg },
});
