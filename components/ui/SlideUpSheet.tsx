import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, spacing } from '@/components/theme';
import { Dialog } from '@/components/ui/dialog';

export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;
/** How far below its resting place the sheet starts. */
const HIDDEN_OFFSET = 600;

export interface SlideUpSheetProps {
  visible: boolean;
  /** Asked for by a tap on the backdrop or the back action. */
  onClose: () => void;
  /** Runs once the closing slide has ended. */
  onHidden?: () => void;
  /** Largest share of the window height the sheet may take. */
  maxHeightShare?: number;
  /** Darkness of the backdrop, 0 to 1. */
  backdropOpacity?: number;
  testID?: string;
  /** The sheet's name for screen readers, usually its title. */
  label: string;
  children: ReactNode;
}

/** A panel that rises from the bottom edge over a dimmed screen. */
export function SlideUpSheet({
  visible,
  onClose,
  onHidden,
  maxHeightShare = 0.8,
  backdropOpacity = 0.45,
  testID,
  label,
  children,
}: SlideUpSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Once fully open, stays drawn after `visible` turns false, until the closing slide has ended.
  const [settledOpen, setSettledOpen] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const hiddenRef = useRef(onHidden);
  useLayoutEffect(() => {
    hiddenRef.current = onHidden;
  });

  const opened = useRef(false);
  useEffect(() => {
    if (visible) {
      opened.current = true;
      Animated.timing(position, {
        toValue: 1,
        duration: SHEET_OPEN_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setSettledOpen(true);
      });
      return;
    }
    if (!opened.current) return;
    opened.current = false;
    Animated.timing(position, {
      toValue: 0,
      duration: SHEET_CLOSE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      setSettledOpen(false);
      hiddenRef.current?.();
    });
  }, [visible, position]);

  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });

  return (
    <Dialog
      visible={visible || settledOpen}
      placement="sheet"
      animation="none"
      label={label}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel="Close"
      backdropColor={`rgba(0, 0, 0, ${backdropOpacity})`}
      avoidKeyboard
      testID={testID}
      panelStyle={[
        styles.panel,
        {
          maxHeight: height * maxHeightShare,
          paddingBottom: insets.bottom + spacing.lg,
          transform: [{ translateY }],
        },
      ]}
    >
      <View style={styles.handle} />
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl + 4,
    borderTopRightRadius: radii.xl + 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.handle,
    marginBottom: spacing.md,
  },
});
