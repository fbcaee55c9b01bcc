import { Animated, Pressable, StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/theme';
import { Feather } from '@/platform/icons/icons';

type PasswordEyeProps = {
  shown: boolean;
  opacity: Animated.Value;
  onPress: () => void;
};

/** The show/hide toggle at the right end of a password field. */
export function PasswordEye({ shown, opacity, onPress }: PasswordEyeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      onPress={onPress}
      hitSlop={spacing.sm}
      style={styles.touch}
    >
      <Animated.View style={{ opacity }}>
        <Feather name={shown ? 'eye-off' : 'eye'} size={20} color={colors.white} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { paddingVertical: spacing.sm, paddingLeft: spacing.xs },
});
