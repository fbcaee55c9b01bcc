import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ToastOverlay } from '@/components/toast/ToastProvider';
import { colors, radii, shadows, spacing } from '@/components/theme';
import { Button } from '@/components/ui/Button';
import { Spacer } from '@/components/ui/Spacer';

export type AppModalProps = {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** The dialog's name for screen readers; the content's title, if it has one. */
  label?: string;
};

// The system back action must not dismiss the dialog; only its own button does.
const ignoreBack = () => {};

/** A centred white card over a dimmed screen, closed only by its "Close" button. */
export function AppModal({ visible, onClose, children, label = 'Dialog' }: AppModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          {children}
          <Spacer height={spacing.lg} />
          <Button label="Close" variant="primary" full pill onPress={onClose} />
        </View>
      </View>
      {/* A native dialog covers the app-level toast, so toasts raised meanwhile draw here. */}
      <ToastOverlay />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    marginHorizontal: spacing.xxl,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    ...shadows.raised,
  },
});
