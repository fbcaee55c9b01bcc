import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Feather } from '@/platform/icons/icons';
import { colors, radii, spacing } from '@/components/theme';
import { Dialog, Text } from '@/components/ui';

import { InSlipToast } from './InSlipToast';
import { TOUCH_MIN, slipColors, slipStyles } from './slipTheme';
import type { SlipToastState } from './useSlipToast';

export interface SlipSheetProps {
  open: boolean;
  count: number;
  onClose: () => void;
  toast: SlipToastState;
  keyboardHeight: number;
  /** The title, so focus can be put on it when the sheet opens for the player. */
  headingRef?: Ref<unknown>;
  children: ReactNode;
}

/**
 * Four fifths of a tall screen hold the picks, the stake panel and the open keypad; a short one
 * gives the sheet this much, short of a strip of backdrop at the top, so none of them is cut off.
 */
const SHEET_MIN_HEIGHT = 624;
const TOP_STRIP = spacing.lg;

/** The sheet over the lower screen: its head with title and close, the body, the in-slip toast. */
export function SlipSheet({
  open,
  count,
  onClose,
  toast,
  keyboardHeight,
  headingRef,
  children,
}: SlipSheetProps) {
  const insets = useSafeAreaInsets();
  // Read only while the sheet is drawn, which is never in the static page.
  const { height: windowHeight } = useWindowDimensions();
  const minHeight = Math.min(SHEET_MIN_HEIGHT, windowHeight - insets.top - TOP_STRIP);
  return (
    <Dialog
      visible={open}
      placement="sheet"
      animation="fade"
      label={`Betslip (${count})`}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel="Dismiss betslip"
      backdropColor="rgba(0, 0, 0, 0.6)"
      // The slip draws its own notices inside the sheet.
      toasts={false}
      panelStyle={[styles.sheet, { minHeight, paddingBottom: insets.bottom + spacing.md }]}
      testID="betslip-sheet"
    >
      <View style={styles.handle} />
      <View style={[slipStyles.between, styles.head]}>
        {/* The heading is a target for focus by script only, never in the tab order. */}
        <View
          ref={headingRef as Ref<ViewInstance>}
          role="heading"
          tabIndex={-1}
          style={styles.titleBox}
        >
          <Text variant="title" fontWeight={700} className={styles.title}>
            {`Betslip (${count})`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close betslip"
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && slipStyles.pressed]}
        >
          <View style={styles.closeDisc}>
            <Feather name="x" size={20} color={colors.white} />
          </View>
        </Pressable>
      </View>
      {children}
      <InSlipToast toast={toast} lift={keyboardHeight} />
    </Dialog>
  );
}

const CLOSE_DISC = 32;

const styles = StyleSheet.create({
  sheet: {
    height: '80%',
    backgroundColor: slipColors.panel,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: slipColors.line,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.handle,
    marginBottom: spacing.sm,
  },
  head: { marginBottom: spacing.sm },
  titleBox: { flexShrink: 1 },
  title: { color: colors.white, fontSize: 20 },
  // A finger-sized target around the small disc; the margins keep the head as tall as the disc.
  close: {
    width: TOUCH_MIN,
    height: TOUCH_MIN,
    marginVertical: -(TOUCH_MIN - CLOSE_DISC) / 2,
    marginRight: -(TOUCH_MIN - CLOSE_DISC) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeDisc: {
    width: CLOSE_DISC,
    height: CLOSE_DISC,
    borderRadius: CLOSE_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: slipColors.card,
  },
});
