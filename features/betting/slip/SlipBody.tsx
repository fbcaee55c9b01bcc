import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, spacing } from '@/components/theme';
import { Text } from '@/components/ui';

import { OddsSwitch } from './OddsSwitch';
import { slipStyles } from './slipTheme';

export interface SlipBodyProps {
  count: number;
  onClearAll: () => void;
  acceptOddsChanges: boolean;
  onToggleOdds: () => void;
  /** Odds to accept and ended picks to remove, above the rows. */
  notices?: ReactNode;
  /** The slip rows, or the booking-code loader while the slip is empty. */
  list: ReactNode;
  /** The stake panel; shown only while the slip holds picks. */
  stakePanel: ReactNode;
  keyboardHeight: number;
}

/** The sheet's body: "Clear All", the odds switch, the list and the stake panel. */
export function SlipBody(props: SlipBodyProps) {
  const { count } = props;
  return (
    <View style={styles.body}>
      {count > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear All"
          onPress={props.onClearAll}
          style={({ pressed }) => [styles.clearAll, pressed && slipStyles.pressed]}
        >
          <Feather name="trash-2" size={15} color={CLEAR_INK} />
          <Text className={styles.clearText} fontWeight={600}>
            Clear All
          </Text>
        </Pressable>
      ) : null}
      <View style={[slipStyles.between, styles.switchRow]}>
        <Text className={styles.switchLabel}>Accept Odds Changes</Text>
        <OddsSwitch on={props.acceptOddsChanges} onToggle={props.onToggleOdds} />
      </View>
      {props.notices}
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      >
        {props.list}
      </ScrollView>
      {count > 0 ? (
        <View style={{ marginBottom: props.keyboardHeight }}>{props.stakePanel}</View>
      ) : null}
    </View>
  );
}

const CLEAR_INK = '#fca5a5';

const styles = StyleSheet.create({
  body: { flex: 1, gap: spacing.sm },
  clearAll: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  clearText: { color: CLEAR_INK, fontSize: 13 },
  switchRow: { paddingVertical: spacing.xs },
  switchLabel: { color: colors.greyLight, fontSize: 14 },
  list: { flex: 1 },
  listContent: { gap: spacing.sm, paddingBottom: spacing.sm },
});
