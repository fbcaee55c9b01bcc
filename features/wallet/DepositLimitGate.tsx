import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAlertDialog } from '@/components/alert-dialog';
import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { reachedLimitWords } from '@/features/responsible/depositLimitCheck';
import { useSession } from '@/state/useSession';

import { useDepositLimitCheck } from './useDepositLimitCheck';

const GO_ON = 'Continue to deposit';

/**
 * Before the deposit page opens: a warning when the deposits already reach a limit kept on this
 * device, or when the history could not be read to check it. The player chooses either way; the
 * site's page is what takes the money, and it enforces no limit of its own.
 */
export function DepositLimitGate({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { user } = useSession();
  const check = useDepositLimitCheck(user?.id || user?.phone || 'player');
  const [goingOn, setGoingOn] = useState(false);
  const { showAlert, alertElement } = useAlertDialog();
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/profile'));

  const asked = check.state === 'reached' || check.state === 'unchecked' ? check : null;
  useEffect(() => {
    if (!asked || goingOn) return;
    const goOn = { text: GO_ON, onPress: () => setGoingOn(true) };
    const cancel = { text: 'Cancel', style: 'cancel' as const, onPress: leave };
    if (asked.state === 'reached') {
      showAlert(
        'Deposit limit reached',
        `${reachedLimitWords(asked.reached)} The payment page itself does not stop a deposit.`,
        [cancel, goOn],
      );
    } else {
      showAlert(
        'Deposit limit not checked',
        'Your deposit limit could not be checked: the transaction history did not load.',
        [cancel, { text: 'Try again', onPress: asked.retry }, goOn],
      );
    }
    // Asked once for each outcome of the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked?.state, goingOn]);

  if (goingOn || check.state === 'clear') return children;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <StatusBar style="light" />
      <ActivityIndicator
        size="large"
        color={colors.white}
        aria-label="Checking your deposit limit"
      />
      <Text style={styles.text}>Checking your deposit limit...</Text>
      {alertElement}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.dark,
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.md,
  },
  text: { color: colors.white, fontSize: textSizes.base },
});
