import { Pressable, StyleSheet, View } from 'react-native';

import type { LoginMethod } from '@/api';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text, type FeatherGlyph } from '@/components/ui';
import { Feather } from '@/platform/icons/icons';

type MethodOption = { method: LoginMethod; label: string; icon: FeatherGlyph };

export const LOGIN_METHODS: readonly MethodOption[] = [
  { method: 'id', label: 'By Id', icon: 'user' },
  { method: 'email', label: 'By Email', icon: 'mail' },
  { method: 'phone', label: 'By Phone', icon: 'smartphone' },
];

type MethodSwitchProps = { value: LoginMethod; onChange: (method: LoginMethod) => void };

/** Three equal segments in one rounded bar; the chosen one is filled. */
export function MethodSwitch({ value, onChange }: MethodSwitchProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {LOGIN_METHODS.map(({ method, label, icon }) => {
        const selected = method === value;
        const tint = selected ? colors.white : colors.accent;
        return (
          <Pressable
            key={method}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onChange(method)}
            style={({ pressed }) => [
              styles.segment,
              selected ? styles.selected : null,
              pressed && !selected ? styles.pressed : null,
            ]}
          >
            <Feather name={icon} size={16} color={tint} />
            <Text fontWeight={selected ? 600 : 500} className={[styles.label, { color: tint }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: spacing.xs,
    gap: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    minHeight: 42,
    borderRadius: radii.pill,
  },
  selected: { backgroundColor: colors.primary },
  pressed: { backgroundColor: colors.accentTint },
  label: { fontSize: textSizes.sm - 1 },
});
