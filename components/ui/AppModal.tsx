import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, radii, shadows, spacing } from '@/components/theme';
import { Button } from '@/components/ui/Button';
import { Dialog } from '@/components/ui/dialog';
import { Spacer } from '@/components/ui/Spacer';

export type AppModalProps = {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** The dialog's name for screen readers; the content's title, if it has one. */
  label?: string;
};

/** A centred white card over a dimmed screen, closed only by its "Close" button. */
export function AppModal({ visible, onClose, children, label = 'Dialog' }: AppModalProps) {
  return (
    <Dialog
      visible={visible}
      placement="centre"
      label={label}
      underStatusBar
      panelStyle={styles.card}
    >
      {children}
      <Spacer height={spacing.lg} />
      <Button label="Close" variant="primary" full pill onPress={onClose} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.xxl,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    ...shadows.raised,
  },
});

/** The card's look, for a centred dialog that brings its own answers in place of "Close". */
export const appModalCard = styles.card;
