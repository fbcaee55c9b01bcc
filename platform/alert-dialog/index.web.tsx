import { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, shadows, spacing, textSizes } from '@/components/theme';
import { Button, Text } from '@/components/ui';

import type { AlertButton, AlertDialog, AlertOptions, ShowAlert } from './types';

export type { AlertButton, AlertDialog, AlertOptions, ShowAlert } from './types';

interface Shown {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

const variantFor = (button: AlertButton, index: number, count: number) => {
  if (button.style === 'cancel') return 'secondary';
  if (button.style === 'destructive') return 'danger';
  // The last action is the one the alert leads to, as on phones.
  return index === count - 1 ? 'primary' : 'outline-primary';
};

/** The web's system alert has no buttons, so the alert is a dialog of the kit here. */
export function useAlertDialog(): AlertDialog {
  const [shown, setShown] = useState<Shown | null>(null);
  const showAlert = useCallback<ShowAlert>((title, message, buttons, options) => {
    setShown({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }], options });
  }, []);
  const close = () => setShown(null);
  const dismiss = () => {
    if (shown?.options?.cancelable) close();
  };

  const alertElement = (
    <Modal
      visible={shown !== null}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={shown?.title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          focusable={false}
        />
        {shown ? (
          <View style={styles.card} role="alertdialog" aria-label={shown.title}>
            <Text variant="title" style={styles.title} accessibilityRole="header">
              {shown.title}
            </Text>
            <Text style={styles.message}>{shown.message}</Text>
            <View style={styles.actions}>
              {shown.buttons.map((button, index) => (
                <Button
                  key={button.text}
                  label={button.text}
                  size="sm"
                  pill
                  full
                  variant={variantFor(button, index, shown.buttons.length)}
                  onPress={() => {
                    close();
                    button.onPress?.();
                  }}
                />
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
  return { showAlert, alertElement };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
    padding: spacing.xxl,
  },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
    padding: spacing.xl,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    ...shadows.raised,
  },
  title: { color: colors.ink, fontSize: textSizes.lg, marginBottom: spacing.sm },
  message: { color: colors.ink, fontSize: textSizes.sm, lineHeight: 20, marginBottom: spacing.lg },
  actions: { gap: spacing.sm },
});
