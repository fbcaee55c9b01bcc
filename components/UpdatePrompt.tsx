import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { iconRow } from '@/components/ui';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Feather } from '@/platform/icons/icons';
import { applyUpdate, putOffUpdate, useUpdateOffer, watchForUpdates } from '@/state/build';

export const NEW_VERSION_TEXT = 'A new version is ready';

/**
 * Looks for a newer build while the app runs, and offers it at a calm moment: never while a bet,
 * a booking or a cash-out is on its way. "Update" switches and reloads on the same screen.
 */
export function UpdatePrompt() {
  useEffect(() => watchForUpdates(), []);
  // False in the static render and until an update is found, so hydration is unaffected.
  const offered = useUpdateOffer();
  if (!offered) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View style={styles.card} role="status" aria-live="polite" testID="update-prompt">
        <Feather name="download" size={18} color={colors.accent} aria-hidden />
        <Text fontWeight={600} style={styles.text}>
          {NEW_VERSION_TEXT}
        </Text>
        <Button label="Later" variant="outline-white" size="sm" onPress={putOffUpdate} />
        <Button label="Update" variant="outline" size="sm" onPress={applyUpdate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    right: spacing.sm,
    alignItems: 'center',
  },
  card: {
    ...iconRow,
    maxWidth: 480,
    width: '100%',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
    shadowColor: colors.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    elevation: 12,
  },
  text: { flex: 1, color: colors.white, fontSize: textSizes.sm },
});
