import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { Ionicons } from '@/platform/icons/icons';
import { setDataSaver, useDataSaverState, type DataSaverCause } from '@/state/dataSaver';

export const DATA_SAVER_LABEL = 'Data saver';
export const DATA_SAVER_SAVES = 'Prices every 2 seconds, no team crests or game pictures';

/** Why it is on when the player did not turn it on themselves. */
const DEVICE_REASONS: Partial<Record<DataSaverCause, string>> = {
  'save-data': 'On because your browser asks to save data',
  '2g': 'On because the connection is 2G',
};

/**
 * The Data saver switch, kept on this device. The whole row is the switch, so a tap anywhere on
 * it turns it, and a screen reader hears its name, what it saves and whether it is on.
 */
export function DataSaverRow() {
  const { on, cause } = useDataSaverState();
  const reason = on ? DEVICE_REASONS[cause] : undefined;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={[DATA_SAVER_LABEL, DATA_SAVER_SAVES, reason].filter(Boolean).join(', ')}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={() => void setDataSaver(!on)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.badge}>
        <Ionicons name="cellular-outline" size={22} color={colors.accent} />
      </View>
      <View style={styles.words}>
        <Text fontWeight={700} style={styles.label}>
          {DATA_SAVER_LABEL}
        </Text>
        <Text style={styles.saves}>{DATA_SAVER_SAVES}</Text>
        {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      </View>
      <View style={[styles.track, on ? styles.trackOn : null]}>
        <View style={[styles.thumb, on ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

const TRACK_WIDTH = 46;
const THUMB = 22;
const INSET = 3;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentTint,
  },
  words: { flex: 1, gap: 2 },
  label: { color: colors.white, fontSize: textSizes.base },
  saves: { color: colors.grey, fontSize: textSizes.xs + 1 },
  reason: { color: colors.accent, fontSize: textSizes.xs + 1 },
  track: {
    width: TRACK_WIDTH,
    height: THUMB + 2 * INSET,
    borderRadius: radii.pill,
    padding: INSET,
    backgroundColor: colors.greyMuted,
  },
  trackOn: { backgroundColor: colors.accent },
  thumb: { width: THUMB, height: THUMB, borderRadius: radii.pill, backgroundColor: colors.white },
  thumbOn: { transform: [{ translateX: TRACK_WIDTH - THUMB - 2 * INSET }] },
});
