import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSizes } from '@/components/theme';
import { appModalCard, Button, Dialog, Text } from '@/components/ui';
import { logOutHere } from '@/state';
import { formatMoneyWithCurrency } from '@/state/money';
import { useMoneyCallInFlight } from '@/state/moneyCalls';
import { acknowledgeRealityCheck, useDueRealityCheck } from '@/state/realityCheck';
import { useSessionSpend } from '@/state/sessionSpend';
import { useSession } from '@/state/useSession';

/** "1 h 5 min", "30 min": played time, whole minutes. */
export function formatPlayed(ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / 60000));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest ? `${hours} h ${rest} min` : `${hours} h`;
}

/**
 * The reality check, over every screen: how long this session has been played and what it
 * staked and got back. It waits while a bet, a booking or a cash-out is on its way.
 */
export function RealityCheckDialog() {
  const due = useDueRealityCheck();
  const moneyCallOnItsWay = useMoneyCallInFlight();
  const spend = useSessionSpend();
  const { status } = useSession();
  const router = useRouter();
  const visible = due !== null && !moneyCallOnItsWay;

  const viewHistory = () => {
    acknowledgeRealityCheck();
    router.push('/sports-history');
  };
  const logOut = async () => {
    acknowledgeRealityCheck();
    await logOutHere();
    router.navigate('/home');
  };

  return (
    // Its own three answers and nothing more: the back action and Escape mean "Keep playing".
    <Dialog
      visible={visible}
      placement="centre"
      label="Reality check"
      role="alertdialog"
      onRequestClose={acknowledgeRealityCheck}
      underStatusBar
      panelStyle={appModalCard}
    >
      <Text fontWeight={700} role="heading" style={styles.title}>
        Reality check
      </Text>
      <View style={styles.figures} testID="reality-check-figures">
        <Text style={styles.line}>
          Time played this session: {formatPlayed(due?.playedMs ?? 0)}
        </Text>
        <Text style={styles.line}>Stakes placed: {formatMoneyWithCurrency(spend.staked)}</Text>
        <Text style={styles.line}>Amounts returned: {formatMoneyWithCurrency(spend.returned)}</Text>
      </View>
      <View style={styles.actions}>
        <Button
          label="Keep playing"
          variant="primary"
          full
          pill
          onPress={acknowledgeRealityCheck}
        />
        {status === 'player' ? (
          <>
            <Button
              label="View history"
              variant="outline-primary"
              full
              pill
              onPress={viewHistory}
            />
            <Button
              label="Log out"
              variant="outline-primary"
              full
              pill
              onPress={() => void logOut()}
            />
          </>
        ) : null}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.ink, fontSize: textSizes.lg, marginBottom: spacing.md },
  figures: { gap: spacing.xs, marginBottom: spacing.lg },
  line: { color: colors.ink, fontSize: textSizes.base },
  actions: { gap: spacing.sm },
});
