import { useCallback, useId, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, shadows, spacing, textSizes } from '@/components/theme';
import { Button, Dialog, Text, type ButtonVariant } from '@/components/ui';

import type { AlertButton, AlertDialog, AlertOptions, ShowAlert } from './types';

export type { AlertButton, AlertDialog, AlertOptions, ShowAlert } from './types';

interface Shown {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

/** The phones' order: the cancel-style button first (left), the default action last (right). */
export function inAlertOrder(buttons: readonly AlertButton[]): AlertButton[] {
  return [
    ...buttons.filter((button) => button.style === 'cancel'),
    ...buttons.filter((button) => button.style !== 'cancel'),
  ];
}

const variantFor = (button: AlertButton, isLast: boolean): ButtonVariant => {
  if (button.style === 'cancel') return 'outline-white';
  if (button.style === 'destructive') return 'danger';
  return isLast ? 'primary' : 'outline';
};

/** The web's system alert has no buttons, so the alert is a dialog of the kit here. */
export function useAlertDialog(): AlertDialog {
  const [shown, setShown] = useState<Shown | null>(null);
  const showAlert = useCallback<ShowAlert>((title, message, buttons, options) => {
    setShown({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }], options });
  }, []);
  const close = useCallback(() => setShown(null), []);
  const alertElement = shown ? <AlertLayer shown={shown} onClose={close} /> : null;
  return { showAlert, alertElement };
}

function AlertLayer({ shown, onClose }: { shown: Shown; onClose: () => void }) {
  const messageId = useId();
  const card = useRef<HTMLElement | null>(null);
  const buttons = inAlertOrder(shown.buttons);

  const press = (button: AlertButton) => {
    onClose();
    button.onPress?.();
  };
  const cancelButton = buttons.find((button) => button.style === 'cancel');
  const cancelable = shown.options?.cancelable ?? false;
  // Escape and a tap outside answer as the cancel button would, as the phones' back action does.
  const dismiss = () => {
    if (cancelButton) press(cancelButton);
    else if (cancelable) onClose();
  };

  // The first answer takes focus, as the phones' alert offers its buttons first.
  useLayoutEffect(() => {
    card.current?.querySelector<HTMLElement>('[role="button"], button')?.focus();
  }, []);

  return (
    <Dialog
      visible
      placement="centre"
      role="alertdialog"
      nameOn="panel"
      describedBy={messageId}
      animation="none"
      label={shown.title}
      onRequestClose={dismiss}
      onBackdropPress={cancelable ? dismiss : undefined}
      toasts={false}
      layerStyle={styles.layer}
      panelStyle={styles.card}
    >
      <View
        ref={(node) => {
          card.current = node as unknown as HTMLElement | null;
        }}
      >
        <Text fontWeight={700} style={styles.title} role="heading">
          {shown.title}
        </Text>
        <Text nativeID={messageId} style={styles.message}>
          {shown.message}
        </Text>
        <View style={styles.actions}>
          {buttons.map((button, index) => (
            <Button
              key={button.text}
              label={button.text}
              size="sm"
              pill
              variant={variantFor(button, index === buttons.length - 1)}
              onPress={() => press(button)}
            />
          ))}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { padding: spacing.xxl },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
    padding: spacing.xl,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    ...shadows.raised,
  },
  title: { color: colors.white, fontSize: textSizes.lg, marginBottom: spacing.sm },
  message: {
    color: colors.greyLight,
    fontSize: textSizes.sm,
    lineHeight: 20,
    marginBottom: spacing.xl,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.sm,
  },
});
