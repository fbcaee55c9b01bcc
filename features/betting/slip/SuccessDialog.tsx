import { StyleSheet, View } from 'react-native';

import type { PlacedBet } from '@/api/betslipAnswers';
import { colors, spacing } from '@/components/theme';
import { Button, Text } from '@/components/ui';

import { CodeCard } from './CodeCard';
import { SlipDialog } from './SlipDialog';
import { slipColors, slipStyles } from './slipTheme';
import type { Notify } from './useSlipToast';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={[slipStyles.between, styles.line]}>
      <Text className={styles.lineLabel}>{label}</Text>
      <Text className={styles.lineValue} fontWeight={600}>
        {value}
      </Text>
    </View>
  );
}

/** "Bet Placed Successfully!" with the booking code; the back action does not close it. */
export function SuccessDialog({
  placed,
  visible,
  onClose,
  onKeep,
  onDismiss,
  notify,
}: {
  placed: PlacedBet | null;
  visible: boolean;
  onClose: () => void;
  /** Puts the placed picks back into the slip for another bet on them. */
  onKeep: () => void;
  /** Called once the dialog has gone from the screen. */
  onDismiss?: () => void;
  notify: Notify;
}) {
  return (
    <SlipDialog
      visible={visible && placed !== null}
      icon="check-circle"
      title="Bet Placed Successfully!"
      subtitle="Your bet has been placed. Details below:"
      testID="bet-placed-dialog"
      onDismiss={onDismiss}
    >
      {placed ? (
        <>
          <CodeCard code={placed.booking_code} notify={notify} />
          <View style={styles.lines}>
            <Line label="Amount" value={`${placed.amount} NGN`} />
            <Line label="Stake" value={`${placed.stake} NGN`} />
            <Line label="Date" value={placed.date} />
          </View>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Button
                label="Keep selections"
                icon="repeat"
                variant="outline"
                full
                pill
                onPress={onKeep}
              />
            </View>
            <View style={styles.button}>
              <Button label="Close" icon="x" variant="primary" full pill onPress={onClose} />
            </View>
          </View>
        </>
      ) : null}
    </SlipDialog>
  );
}

const styles = StyleSheet.create({
  lines: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: slipColors.line,
    paddingTop: spacing.sm,
  },
  line: { paddingVertical: spacing.xs },
  lineLabel: { color: colors.grey, fontSize: 14 },
  lineValue: { color: colors.white, fontSize: 14 },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: { flex: 1 },
});
