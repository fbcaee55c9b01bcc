import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/platform/icons/icons';
import type { OpenBet } from '@/api/betsAnswers';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Button, Dialog, Text } from '@/components/ui';

import { Confetti } from './Confetti';

/**
 * "Cashout:" with the amount paid and the bet's currency. The amount is the one the backend
 * reports having paid; the offer shown before only when the answer named none, since prices
 * (and so the offer) may have moved between the list's last refresh and the payout.
 */
export function cashoutLine(bet: OpenBet | null, paid?: string): string {
  const amount = paid ?? bet?.cashoutAmount;
  if (!amount) return 'Cashout:';
  return `Cashout: ${amount} ${bet?.currency ?? ''}`.trimEnd();
}

export interface CashoutDialogProps {
  visible: boolean;
  bet: OpenBet | null;
  /** The amount the cash-out answer reports as paid. */
  paid?: string;
  onClose: () => void;
}

/** The celebration after a cash-out: one confetti burst behind a short note. */
export function CashoutDialog({ visible, bet, paid, onClose }: CashoutDialogProps) {
  return (
    <Dialog
      visible={visible}
      placement="centre"
      label="Congratulations!"
      onRequestClose={onClose}
      underStatusBar
      toasts={false}
      backdropColor="rgba(0, 0, 0, 0.75)"
      layerStyle={styles.layer}
      panelStyle={styles.card}
      afterPanel={visible ? <Confetti /> : null}
    >
      <View style={styles.trophy}>
        <Ionicons name="trophy" size={40} color={colors.secondary} />
      </View>
      <Text fontWeight={700} className={styles.title} accessibilityRole="header">
        Congratulations!
      </Text>
      <Text className={styles.text}>Your bet was cashed out successfully!</Text>
      <Text fontWeight={700} className={styles.amount}>
        {cashoutLine(bet, paid)}
      </Text>
      <Button label="Close" variant="primary" pill full onPress={onClose} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { padding: spacing.xxl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.xxl,
    alignItems: 'center',
    gap: spacing.md,
  },
  trophy: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 223, 27, 0.12)',
  },
  title: { color: colors.white, fontSize: textSizes.title },
  text: { color: colors.greyLight, fontSize: textSizes.base, textAlign: 'center' },
  amount: { color: colors.accent, fontSize: textSizes.lg, marginBottom: spacing.sm },
});
