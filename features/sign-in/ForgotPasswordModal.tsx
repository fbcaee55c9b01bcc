import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { errorMessage, forgotPassword } from '@/api';
import { colors, shadows, spacing, textSizes } from '@/components/theme';
import { useToast } from '@/components/toast';
import { useSubmit } from '@/state/useSubmit';
import { Button, Dialog, Text } from '@/components/ui';

import { RESET_FAILED, readResetAnswer } from './answers';
import { FormField } from './FormField';
import { formStyles } from './formStyles';
import { IconButton, MethodRow } from './ResetDialogButtons';
import { RESET_METHODS, resetWays } from './resetWays';
import { resetProblem, type ResetMethod } from './validation';

export type ForgotPasswordModalProps = { visible: boolean; onClose: () => void };

type Step = 'method' | 'form';

const ERROR_TOAST_MS = 2000;
const SENT_TOAST_MS = 3000;
// The reset dialog dims the page more than the kit's dialogs: it is a focused, two-step task.
const BACKDROP = 'rgba(0, 0, 0, 0.8)';

/** The two-step dialog that has a new password sent by e-mail or SMS. */
export function ForgotPasswordModal({ visible, onClose }: ForgotPasswordModalProps) {
  const { showToast } = useToast();
  const [step, setStep] = useState<Step>('method');
  const [method, setMethod] = useState<ResetMethod>('email');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.9));
  // Bumped by every close: an answer that arrives after its dialog was closed still reports
  // its outcome, but no longer touches a dialog the player may have reopened meanwhile.
  const opening = useRef(0);
  // One request at a time, across openings too: a reopened dialog shows the one still on its way.
  const reset = useSubmit(
    async (credential: string) =>
      // The check trims, the request does not: the backend gets what was typed.
      readResetAnswer(await forgotPassword({ method, credential })),
    {
      onDone: (answer) => {
        if (!answer.sent) return showToast(answer.message, ERROR_TOAST_MS, 'error');
        showToast('New password sent successfully!', SENT_TOAST_MS, 'success');
      },
      onError: (error) => showToast(errorMessage(error, RESET_FAILED), ERROR_TOAST_MS, 'error'),
    },
  );

  useEffect(() => {
    const animation = visible
      ? Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
          Animated.spring(scale, { toValue: 1, tension: 100, friction: 8, useNativeDriver: false }),
        ])
      : Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }),
          Animated.timing(scale, { toValue: 0.9, duration: 200, useNativeDriver: false }),
        ]);
    animation.start();
    return () => animation.stop();
  }, [visible, opacity, scale]);

  const handleClose = () => {
    opening.current += 1;
    setStep('method');
    setEmail('');
    setPhone('');
    onClose();
  };

  const handleBack = () => setStep('method');

  const handleMethodSelect = (chosen: ResetMethod) => {
    setMethod(chosen);
    setStep('form');
  };

  const handleSubmit = async () => {
    if (reset.busy) return;
    const credential = method === 'email' ? email : phone;
    const problem = resetProblem(method, credential);
    if (problem) {
      showToast(problem, ERROR_TOAST_MS, 'error');
      return;
    }
    const from = opening.current;
    const answer = await reset.run(credential);
    // A dialog closed and opened again meanwhile keeps what is typed in it now.
    if (answer?.sent && from === opening.current) handleClose();
  };

  const way = resetWays[method];
  const title = step === 'method' ? 'Reset Password' : `Reset via ${method}`;

  return (
    <Dialog
      visible={visible}
      placement="centre"
      animation="none"
      label={title}
      onRequestClose={handleClose}
      underStatusBar
      avoidKeyboard
      backdropColor={BACKDROP}
      layerStyle={styles.layer}
      panelStyle={[formStyles.card, styles.card, { opacity, transform: [{ scale }] }]}
    >
      <View style={styles.header}>
        {step === 'form' ? (
          <IconButton icon="arrow-left" label="Back" onPress={handleBack} />
        ) : null}
        <Text variant="title" accessibilityRole="header" className={styles.title}>
          {title}
        </Text>
        <IconButton icon="x" label="Close" onPress={handleClose} />
      </View>

      {step === 'method' ? (
        <View style={styles.body}>
          <Text className={styles.prompt}>
            Choose how you&apos;d like to receive your new password
          </Text>
          {RESET_METHODS.map((choice) => (
            <MethodRow
              key={choice}
              icon={resetWays[choice].icon}
              title={resetWays[choice].title}
              hint={resetWays[choice].hint}
              onPress={() => handleMethodSelect(choice)}
            />
          ))}
        </View>
      ) : (
        <View style={styles.body}>
          <Text className={styles.prompt}>{way.prompt}</Text>
          <FormField
            key={method}
            label={way.title}
            icon={way.icon}
            placeholder={way.placeholder}
            keyboardType={way.keyboardType}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={method === 'email' ? 'email' : 'tel'}
            autoFocus
            value={method === 'email' ? email : phone}
            onChangeText={method === 'email' ? setEmail : setPhone}
            returnKeyType="send"
            onSubmitEditing={handleSubmit}
          />
          <Button
            label="Send New Password"
            variant="primary"
            full
            pill
            loading={reset.busy}
            disabled={reset.busy}
            onPress={handleSubmit}
          />
        </View>
      )}

      <Text className={styles.footer}>
        {step === 'method'
          ? 'You will receive a new password to access your account'
          : `We'll send a new password to your ${method}`}
      </Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', paddingHorizontal: spacing.xl },
  card: { width: '100%', maxWidth: 400, ...shadows.raised },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1, color: colors.white, fontSize: textSizes.lg + 2 },
  body: { gap: spacing.md },
  prompt: { color: colors.greyLight, fontSize: textSizes.sm, lineHeight: 20 },
  footer: { color: colors.grey, fontSize: textSizes.xs, textAlign: 'center' },
});
