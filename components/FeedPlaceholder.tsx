import { View, type ImageStyle, type StyleProp } from 'react-native';

import { colors } from '@/components/theme';

/**
 * What a feed picture shows while the data saver is on: its box, drawn here, so nothing is
 * fetched for it at all (not even the backend's placeholder picture).
 */
export function FeedPlaceholder({
  label,
  style,
}: {
  label?: string;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <View
      testID="feed-picture-placeholder"
      style={[{ backgroundColor: colors.surfaceRaised }, style]}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
    />
  );
}
