import { Pressable, StyleSheet, View } from 'react-native';

import { Feather, Ionicons } from '@/platform/icons/icons';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

import { dialogAmber } from '../DialogCard';
import type { Row } from './detailSections';

/** One row of a section; a row with a dialog is pressable and shows a pencil. */
export function DetailRow({
  row,
  divider,
  onPress,
}: {
  row: Row;
  divider: boolean;
  onPress?: () => void;
}) {
  const content = (
    <>
      <View style={styles.badge}>
        <Ionicons name={row.icon} size={20} color={dialogAmber} />
      </View>
      <View style={styles.text}>
        <Text fontWeight={700} style={styles.label}>
          {row.label}
        </Text>
        <Text style={styles.value}>{row.value || 'N/A'}</Text>
      </View>
      {onPress ? <Feather name="edit-2" size={18} color={dialogAmber} /> : null}
    </>
  );
  const style = [styles.row, divider ? styles.divider : null];
  if (!onPress) return <View style={style}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.label}, ${row.value || 'N/A'}. Edit`}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
    backgroundColor: 'rgba(255, 223, 27, 0.12)',
  },
  text: { flex: 1, gap: 2 },
  label: { color: colors.white, fontSize: textSizes.sm },
  value: { color: colors.greyLight, fontSize: textSizes.sm },
});
