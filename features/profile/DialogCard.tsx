import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Dialog, Text } from '@/components/ui';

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
    <Dialog
      visible={visible}
      placement="centre"
      label={label ?? title ?? 'Dialog'}
      onRequestClose={onClose}
      avoidKeyboard
      layerStyle={styles.layer}
      panelStyle={styles.card}
      testID={testID}
    >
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
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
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
