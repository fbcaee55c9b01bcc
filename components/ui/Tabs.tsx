import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui/Text';

export type TabOption<K extends string = string> = { key: K; label: string };

export type TabsProps<K extends string = string> = {
  options: TabOption<K>[];
  value: K | (string & {});
  onChange: (key: K) => void;
  className?: StyleProp<ViewStyle>;
};

const TRACK_HEIGHT = 48;
const TRACK_INSET = 4;

/** A segmented switch; the caller owns the selection and the highlight slides to it. */
export function Tabs<K extends string = string>({
  options,
  value,
  onChange,
  className,
}: TabsProps<K>) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const selectedIndex = options.findIndex((option) => option.key === value);
  const segmentWidth = options.length > 0 ? trackWidth / options.length : 0;
  const target = selectedIndex * segmentWidth;

  useEffect(() => {
    if (trackWidth <= 0) return;
    const spring = Animated.spring(offset, {
      toValue: target,
      friction: 8,
      tension: 80,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [offset, target, trackWidth]);

  const handleLayout = (event: LayoutChangeEvent) => {
    setTrackWidth(event.nativeEvent.layout.width);
  };

  return (
    <View
      testID="tabs-track"
      accessibilityRole="tablist"
      style={[styles.track, className]}
      onLayout={handleLayout}
    >
      {trackWidth > 0 && options.length > 0 ? (
        <Animated.View
          testID="tabs-highlight"
          style={[styles.highlight, { width: segmentWidth, transform: [{ translateX: offset }] }]}
        >
          <View style={styles.pill} />
        </Animated.View>
      ) : null}
      {options.map((option) => {
        const selected = option.key === value;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            aria-selected={selected}
            onPress={() => onChange(option.key)}
            style={styles.segment}
          >
            <Text
              fontWeight={selected ? 600 : 500}
              numberOfLines={1}
              className={{
                color: selected ? colors.white : colors.grey,
                fontSize: textSizes.sm,
              }}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: TRACK_HEIGHT,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    padding: TRACK_INSET,
  },
  pill: {
    flex: 1,
    borderRadius: radii.pill,
    backgroundColor: colors.navy,
    borderWidth: 1,
    borderColor: colors.accentTint,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
});
