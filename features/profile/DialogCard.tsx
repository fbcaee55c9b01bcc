import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { ToastOverlay } from '@/components/toast/ToastProvider';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { keyboardBehavior } from '@/components/ui/keyboardBehavior';

export const dialogAmber = colors.secondary;
/** Fill of destructive buttons; dark enough for white text. */
export const dangerFill = '#b91c1c';

/**
 * A centred card, nine tenths of the screen wide, that fades in over a half-dark backdrop.
 * It rises with the keyboard and scrolls when taller than the room left.
 */
export function DialogCard({
  visible,
  title,
  onClose,
  children,
  testID,
  label,
}: {
  visible: boolean;
  title?: string;
  /** The dialog's name for screen readers when it has no title. */
  label?: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label ?? title}
    >
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={spacing.sm}
            style={styles.close}
          >
            <Feather name="x" size={22} color={dialogAmber} />
          </Pressable>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {title ? (
              <Text variant="title" accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
            ) : null}
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      <ToastOverlay />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '90%',
    maxWidth: 480,
    maxHeight: '85%',
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  close: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    zIndex: 1,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: spacing.xl, paddingTop: spacing.xxl, gap: spacing.md },
  title: { fontSize: textSizes.lg + 2, marginRight: 36 },
});
