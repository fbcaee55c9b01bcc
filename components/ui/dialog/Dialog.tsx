import { Animated, KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { ToastOverlay } from '@/components/toast/ToastProvider';
import { keyboardBehavior } from '@/components/ui/keyboardBehavior';

import { dialogStyles, placementStyle } from './dialogStyles';
import { animationFor, type DialogProps } from './types';

export type { DialogAnimation, DialogPlacement, DialogProps } from './types';

// Without a close action of its own the dialog stays through the back action.
const ignoreBack = () => {};

/** A centred card or a bottom sheet over a dimmed screen, in the system's own modal window. */
export function Dialog(props: DialogProps) {
  const {
    visible,
    placement,
    label,
    onRequestClose,
    onBackdropPress,
    backdropLabel,
    backdropColor,
    backdropTestID,
    layerStyle,
    panelStyle,
    avoidKeyboard = false,
    toasts = true,
    underStatusBar = false,
    onDismiss,
    testID,
    children,
    afterPanel,
  } = props;
  const Layer = avoidKeyboard ? KeyboardAvoidingView : View;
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
      {/* The system's modal window keeps screen readers inside it. */}
      <Layer
        behavior={avoidKeyboard ? keyboardBehavior : undefined}
        style={[
          dialogStyles.layer,
          placementStyle(placement),
          backdropColor ? { backgroundColor: backdropColor } : null,
          layerStyle,
        ]}
      >
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessible={backdropLabel !== undefined}
            accessibilityRole={backdropLabel ? 'button' : undefined}
            accessibilityLabel={backdropLabel}
            testID={backdropTestID}
          />
        ) : null}
        <Animated.View style={panelStyle} testID={testID}>
          {children}
        </Animated.View>
        {afterPanel}
      </Layer>
      {/* The system's modal window covers the app-level toast, so toasts raised meanwhile draw here. */}
      {toasts ? <ToastOverlay /> : null}
    </Modal>
  );
}
