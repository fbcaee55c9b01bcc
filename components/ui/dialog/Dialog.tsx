import { Modal } from 'react-native';

import { ToastOverlay } from '@/components/toast/ToastProvider';

import { DialogLayer } from './DialogLayer';
import { animationFor, type DialogProps } from './types';

export type { DialogAnimation, DialogPlacement, DialogProps } from './types';

// Without a close action of its own the dialog stays through the back action.
const ignoreBack = () => {};

/**
 * A centred card or a bottom sheet over a dimmed screen, in the system's own modal window,
 * which keeps screen readers inside it; the back action asks it to close.
 */
export function Dialog(props: DialogProps) {
  const {
    visible,
    label,
    onRequestClose,
    toasts = true,
    underStatusBar = false,
    onDismiss,
  } = props;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationFor(props)}
      statusBarTranslucent={underStatusBar}
      onRequestClose={onRequestClose ?? ignoreBack}
      onDismiss={onDismiss}
      aria-label={label}
    >
      <DialogLayer {...props} />
      {/* The modal window covers the app-level toast, so toasts raised meanwhile draw here. */}
      {toasts ? <ToastOverlay /> : null}
    </Modal>
  );
}
