import { StyleSheet } from 'react-native';

import { Ionicons } from '@/platform/icons/icons';
import { colors, textSizes } from '@/components/theme';
import { ListRow, RowPencil } from '@/components/ui';

import { dialogAmber } from '../DialogCard';
import type { Row } from './detailSections';

const AMBER_TINT = 'rgba(255, 223, 27, 0.12)';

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
  const value = row.value || 'N/A';
  return (
    <ListRow
      icon={<Ionicons name={row.icon} size={20} color={dialogAmber} />}
      badgeColor={AMBER_TINT}
      label={row.label}
      labelStyle={styles.label}
      detail={value}
      detailStyle={styles.value}
      trailing={onPress ? <RowPencil color={dialogAmber} /> : null}
      divider={divider}
      onPress={onPress}
      accessibilityLabel={`${row.label}, ${value}. Edit`}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: textSizes.sm },
  value: { color: colors.greyLight, fontSize: textSizes.sm },
});
