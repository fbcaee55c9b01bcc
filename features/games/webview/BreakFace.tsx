import { StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, spacing, textSizes } from '@/components/theme';
import { Button, Text } from '@/components/ui';
import { breakRefusal } from '@/state/playBreak';
import { useRead } from '@/state/useRead';

/**
 * Whether a break refuses the game: undefined until the stored break is read. A game opened by
 * its address (a bookmark, the back history) is refused as a tap on its tile is.
 */
export function useGameBreakRefusal(): string | null | undefined {
  const { data } = useRead('gameBreakRefusal', () => breakRefusal());
  return data;
}

/** In place of the game while a break runs. */
export function BreakFace({ refusal, onLeave }: { refusal: string; onLeave: () => void }) {
  return (
    <View style={styles.face}>
      <Feather name="pause-circle" size={40} color={colors.grey} />
      <Text variant="title" accessibilityRole="header" style={styles.title}>
        On a break
      </Text>
      <Text style={styles.text}>{refusal}</Text>
      <Button label="Back to Games" variant="primary" pill onPress={onLeave} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
  },
  title: { fontSize: textSizes.lg },
  text: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
});
