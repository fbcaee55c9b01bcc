import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { Ionicons } from '@/platform/icons/icons';

import type { MenuButton } from './menu';

/** One row of a profile menu section: badge, label, description and a chevron. */
export function MenuEntry({
  button,
  divider,
  onPress,
}: {
  button: MenuButton;
  divider: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${button.label}, ${button.description}`}
      onPress={onPress}
      style={({ pressed }) => [
        entryStyles.entry,
        divider ? entryStyles.divider : null,
        pressed ? entryStyles.pressed : null,
      ]}
    >
      <View style={entryStyles.entryBadge}>
        <Ionicons name={button.icon} size={22} color={colors.accent} />
      </View>
      <View style={entryStyles.entryText}>
        <Text fontWeight={700} style={entryStyles.entryLabel}>
          {button.label}
        </Text>
        <Text style={entryStyles.entryDescription}>{button.description}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.grey} />
    </Pressable>
  );
}

/** The parts of a menu row, shared with the logout row that is drawn like one. */
export const entryStyles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { opacity: 0.7 },
  entryBadge: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentTint,
  },
  entryText: { flex: 1, gap: 2 },
  entryLabel: { color: colors.white, fontSize: textSizes.base },
  entryDescription: { color: colors.grey, fontSize: textSizes.xs + 1 },
});
