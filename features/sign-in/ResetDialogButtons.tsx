import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text, type FeatherGlyph } from '@/components/ui';
import { Feather } from '@/platform/icons/icons';

import { formStyles } from './formStyles';

type IconButtonProps = { icon: FeatherGlyph; label: string; onPress: () => void };

/** A round glyph button of the reset dialog's header (back, close). */
export function IconButton({ icon, label, onPress }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={spacing.xs}
      style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
    >
      <Feather name={icon} size={20} color={colors.white} />
    </Pressable>
  );
}

type MethodRowProps = { icon: FeatherGlyph; title: string; hint: string; onPress: () => void };

/** One way of receiving the new password, offered as a row to press. */
export function MethodRow({ icon, title, hint, onPress }: MethodRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.methodRow, pressed ? styles.methodRowPressed : null]}
    >
      <View style={styles.methodIcon}>
        <Feather name={icon} size={20} color={colors.accent} />
      </View>
      <View style={formStyles.grow}>
        <Text fontWeight={600} className={styles.methodTitle}>
          {title}
        </Text>
        <Text className={styles.methodHint}>{hint}</Text>
      </View>
      <Feather name="chevron-right" size={20} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  pressed: { opacity: 0.7 },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  methodRowPressed: { borderColor: colors.accent, backgroundColor: colors.accentTint },
  methodIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentTint,
  },
  methodTitle: { color: colors.white, fontSize: textSizes.base },
  methodHint: { color: colors.grey, fontSize: textSizes.xs + 1, marginTop: 2 },
});
