import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, shadows, spacing, textSizes } from '@/components/theme';
import { Button, Text, type ButtonVariant } from '@/components/ui';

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

const focusables = (card: HTMLElement) =>
  Array.from(card.querySelectorAll<HTMLElement>('[role="button"], button'));

function AlertLayer({ shown, onClose }: { shown: Shown; onClose: () => void }) {
  const titleId = useId();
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
  const dismissRef = useRef(dismiss);
  useLayoutEffect(() => {
    dismissRef.current = dismiss;
  });

  // Focus moves into the alert and stays there; it goes back to the opener when the alert goes.
  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    const node = card.current;
    if (node) focusables(node)[0]?.focus();
    return () => {
      if (opener && document.contains(opener)) opener.focus();
    };
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const node = card.current;
      if (!node) return;
      if (event.key === 'Escape') {
        event.stopPropagation();
        dismissRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(node);
      if (!items.length) return;
      const index = items.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? index <= 0
          ? items.length - 1
          : index - 1
        : index === items.length - 1
          ? 0
          : index + 1;
      event.preventDefault();
      items[next]?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, []);

  return createPortal(
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={cancelable ? dismiss : undefined}
        // The buttons answer the alert; the dimmed page is only a large tap target.
        accessible={false}
        focusable={false}
      />
      <View
        ref={(node) => {
          card.current = node as unknown as HTMLElement | null;
        }}
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        <Text nativeID={titleId} fontWeight={700} style={styles.title} role="heading">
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
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: {
    // Fixed to the window: the screen that draws the alert may sit inside a moving stack card.
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
    padding: spacing.xxl,
  },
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
