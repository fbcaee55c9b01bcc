import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/components/theme';
import { Text } from '@/components/ui';
import { formatMoney } from '@/state';

import { STAKE_CHIPS, type StakeKey } from './slipMath';
import { TOUCH_MIN, slipStyles } from './slipTheme';

const chipLabel = (amount: number) => formatMoney(amount, { decimals: 0 });

/** One tap to a usual stake: each chip adds its amount to the stake. */
export function StakeChips({ onKey }: { onKey: (key: StakeKey) => void }) {
  return (
    <View style={styles.row} testID="stake-chips">
      {STAKE_CHIPS.map((amount) => {
        const label = chipLabel(amount);
        return (
          <Pressable
            key={amount}
            accessibilityRole="button"
            accessibilityLabel={`Add ${label}`}
            onPress={() => onKey({ quick: amount })}
            style={({ pressed }) => [styles.target, pressed && slipStyles.pressed]}
          >
            <View style={styles.chip}>
              <Text className={styles.chipText} fontWeight={700}>
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const CHIP_HEIGHT = 36;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs },
  // A finger-sized target around the slimmer chip; the margins keep the row's place.
  target: {
    flex: 1,
    minHeight: TOUCH_MIN,
    marginVertical: -(TOUCH_MIN - CHIP_HEIGHT) / 2,
    justifyContent: 'center',
  },
  chip: {
    minHeight: CHIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: 'rgba(0, 224, 168, 0.10)',
  },
  chipText: { color: colors.accent, fontSize: 14 },
});
