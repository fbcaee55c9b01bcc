import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

import { errorRed } from '../HistoryList';

/** A failed load, above the contact entries, which stay usable. */
export function HelpErrorBox({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        hitSlop={spacing.sm}
      >
        <Text fontWeight={700} style={styles.retry}>
          Retry
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.dark,
    borderWidth: 1,
    borderColor: errorRed,
    gap: spacing.sm,
    alignItems: 'flex-start',
  },
  text: { color: errorRed, fontSize: textSizes.sm },
  retry: { color: errorRed, fontSize: textSizes.sm, textDecorationLine: 'underline' },
});
