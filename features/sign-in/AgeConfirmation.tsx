import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { Feather } from '@/platform/icons/icons';

export const AGE_CONFIRMATION = 'I am 18 or older and I accept the terms';

type AgeConfirmationProps = { checked: boolean; onChange: (checked: boolean) => void };

/** The box a new player ticks to say they are an adult; the whole row takes the tap. */
export function AgeConfirmation({ checked, onChange }: AgeConfirmationProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={AGE_CONFIRMATION}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={[styles.box, checked ? styles.boxChecked : null]}>
        {checked ? <Feather name="check" size={18} color={colors.dark} aria-hidden /> : null}
      </View>
      <Text className={styles.label}>{AGE_CONFIRMATION}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 48 high so the row is an easy target on a small phone.
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pressed: { opacity: 0.7 },
  box: {
    width: 26,
    height: 26,
    borderRadius: radii.sm - 2,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: { flex: 1, color: colors.greyLighter, fontSize: textSizes.sm },
});
