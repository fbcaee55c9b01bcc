import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, radii, shadows, spacing } from '@/components/theme';
import { Dialog, Text } from '@/components/ui';
import type { FeatherGlyph } from '@/components/ui/Button';

import { slipColors } from './slipTheme';

export interface SlipDialogProps {
  visible: boolean;
  icon: FeatherGlyph;
  iconColor?: string;
  title: string;
  subtitle?: string;
  children?: ReactNode;
  /** Called by the system back action; absent means the back action does nothing. */
  onBack?: () => void;
  /** Called once the dialog has gone from the screen, to put focus where the player goes on. */
  onDismiss?: () => void;
  testID?: string;
}

/** A centred dark card over a dimmed screen, fading in. */
export function SlipDialog({
  visible,
  icon,
  iconColor = colors.accent,
  title,
  subtitle,
  children,
  onBack,
  onDismiss,
  testID,
}: SlipDialogProps) {
  return (
    <Dialog
      visible={visible}
      placement="centre"
      label={title}
      onRequestClose={onBack}
      onDismiss={onDismiss}
      underStatusBar
      backdropColor="rgba(0, 0, 0, 0.7)"
      layerStyle={styles.layer}
      panelStyle={styles.card}
      testID={testID}
    >
      <View style={styles.badge}>
        <Feather name={icon} size={40} color={iconColor} />
      </View>
      <Text variant="title" fontWeight={700} style={styles.title} role="heading">
        {title}
      </Text>
      {subtitle ? <Text className={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { padding: spacing.xl },
  card: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: slipColors.panel,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: slipColors.line,
    padding: spacing.xl,
    gap: spacing.md,
    ...shadows.raised,
  },
  badge: { alignSelf: 'center' },
  title: { textAlign: 'center', fontSize: 22 },
  subtitle: { color: colors.greyLight, fontSize: 14, textAlign: 'center' },
});
