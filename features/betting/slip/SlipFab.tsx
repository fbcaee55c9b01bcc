import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Feather } from '@/platform/icons/icons';
import { colors, spacing } from '@/components/theme';
import { Text } from '@/components/ui';

import { slipColors, slipStyles } from './slipTheme';

/**
 * The round button that floats over the screen with the number of picks; opens the sheet.
 * Memoised: the slip around it redraws for every change of a pick, the button only when its
 * number does.
 */
export const SlipFab = memo(function SlipFab({
  count,
  onPress,
  ref,
}: {
  count: number;
  onPress: () => void;
  ref?: Ref<ViewInstance>;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={`Betslip ${count}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fab,
        { bottom: insets.bottom + 60 },
        pressed && slipStyles.pressed,
      ]}
      testID="betslip-button"
    >
      <Feather name="file-text" size={20} color={slipColors.fabText} />
      <Text className={styles.fabCount} fontWeight={800}>
        {String(count)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: spacing.lg,
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: slipColors.fab,
    borderWidth: 2,
    borderColor: colors.dark,
    zIndex: 50,
    elevation: 20,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 8,
  },
  fabCount: { color: slipColors.fabText, fontSize: 15, lineHeight: 17 },
});
