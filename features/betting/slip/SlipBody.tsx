import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, spacing } from '@/components/theme';
import { Text } from '@/components/ui';

import { OddsSwitch } from './OddsSwitch';
import { TOUCH_MIN, slipStyles } from './slipTheme';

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

/**
 * The sheet's body: the odds switch and "Clear All", the notices and the list scroll together
 * above the stake panel, which stays put, so on a short screen the panel and the open keypad
 * keep their room and the picks scroll.
 */
export function SlipBody(props: SlipBodyProps) {
  const { count } = props;
  return (
    <View style={styles.body}>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        testID="slip-list"
      >
        <View style={[slipStyles.between, styles.topRow]}>
          <View style={[slipStyles.row, styles.switchRow]}>
            <Text className={styles.switchLabel}>Accept Odds Changes</Text>
            <OddsSwitch on={props.acceptOddsChanges} onToggle={props.onToggleOdds} />
          </View>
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
        </View>
        {props.notices}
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
  topRow: { flexWrap: 'wrap', columnGap: spacing.md },
  switchRow: { gap: spacing.sm },
  switchLabel: { color: colors.greyLight, fontSize: 14 },
  clearAll: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    gap: spacing.xs,
    minHeight: TOUCH_MIN,
    paddingHorizontal: spacing.xs,
    marginRight: -spacing.xs,
  },
  clearText: { color: CLEAR_INK, fontSize: 13 },
  list: { flex: 1 },
  listContent: { gap: spacing.sm, paddingBottom: spacing.sm },
});
