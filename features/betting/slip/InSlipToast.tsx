import { StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { radii, shadows, spacing, toastColors } from '@/components/theme';
import { iconRow, Text } from '@/components/ui';
import type { FeatherGlyph } from '@/components/ui/Button';

import type { SlipToastState } from './useSlipToast';

const icons: Record<SlipToastState['type'], FeatherGlyph> = {
  info: 'info',
  success: 'check-circle',
  error: 'x-circle',
  warning: 'alert-triangle',
};

/** The sheet's own toast, 80 points above its bottom, raised by the keyboard. */
export function InSlipToast({ toast, lift }: { toast: SlipToastState; lift: number }) {
  if (!toast.shown) return null;
  const look = toastColors[toast.type];
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: 80 + lift }]}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bubble, { backgroundColor: look.background }]}
      >
        <Feather name={icons[toast.type]} size={20} color={look.foreground} />
        <Text fontWeight={500} className={[styles.text, { color: look.foreground }]}>
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: spacing.lg, right: spacing.lg, alignItems: 'center' },
  bubble: {
    ...iconRow,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    maxWidth: '100%',
    ...shadows.raised,
  },
  text: { fontSize: 15, flexShrink: 1 },
});
