import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui/Text';
import { Feather, Ionicons } from '@/platform/icons/icons';

export interface ListRowProps {
  /** Drawn in the round badge at the start of the row. */
  icon: ReactNode;
  /** The badge's fill; the accent's tint unless given. */
  badgeColor?: string;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The line under the label: a description or a value. */
  detail?: string;
  detailStyle?: StyleProp<TextStyle>;
  /** Further lines under the detail. */
  extra?: ReactNode;
  /** At the end of the row: a chevron, a pencil or a switch. */
  trailing?: ReactNode;
  /** Makes the whole row pressable; without it the row only shows. */
  onPress?: () => void;
  accessibilityRole?: 'button' | 'switch';
  /** What a screen reader says for a pressable row; label and detail unless given. */
  accessibilityLabel?: string;
  /** The state of a row that is a switch. */
  checked?: boolean;
  /** A hairline above the row, between it and the one before. */
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a grouped list: badge, label, a line under it, and what ends the row. */
export function ListRow({
  icon,
  badgeColor,
  label,
  labelStyle,
  detail,
  detailStyle,
  extra,
  trailing,
  onPress,
  accessibilityRole = 'button',
  accessibilityLabel,
  checked,
  divider = false,
  style,
  testID,
}: ListRowProps) {
  const content = (
    <>
      <View style={[rowStyles.badge, badgeColor ? { backgroundColor: badgeColor } : null]}>
        {icon}
      </View>
      <View style={rowStyles.words}>
        <Text fontWeight={700} style={[rowStyles.label, labelStyle]}>
          {label}
        </Text>
        {detail !== undefined ? (
          <Text style={[rowStyles.detail, detailStyle]}>{detail}</Text>
        ) : null}
        {extra}
      </View>
      {trailing}
    </>
  );
  const rowStyle = [rowStyles.row, divider ? rowStyles.divider : null, style];
  if (!onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  const isSwitch = accessibilityRole === 'switch';
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? [label, detail].filter(Boolean).join(', ')}
      accessibilityState={isSwitch ? { checked } : undefined}
      aria-checked={isSwitch ? checked : undefined}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [rowStyle, pressed ? rowStyles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/** The end of a row that opens another screen. */
export function RowChevron() {
  return <Ionicons name="chevron-forward" size={20} color={colors.grey} />;
}

/** The end of a row that opens an editor. */
export function RowPencil({ color }: { color: string }) {
  return <Feather name="edit-2" size={18} color={color} />;
}

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { opacity: 0.7 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentTint,
  },
  words: { flex: 1, gap: 2 },
  label: { color: colors.white, fontSize: textSizes.base },
  detail: { color: colors.grey, fontSize: textSizes.xs + 1 },
  /** A row standing alone, drawn as a card of its own. */
  card: {
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
