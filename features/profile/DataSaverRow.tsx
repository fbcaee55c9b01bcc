import { StyleSheet, View } from 'react-native';

import { colors, radii, textSizes } from '@/components/theme';
import { ListRow, rowStyles, Text } from '@/components/ui';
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
    <ListRow
      accessibilityRole="switch"
      accessibilityLabel={[DATA_SAVER_LABEL, DATA_SAVER_SAVES, reason].filter(Boolean).join(', ')}
      checked={on}
      onPress={() => void setDataSaver(!on)}
      style={rowStyles.card}
      icon={<Ionicons name="cellular-outline" size={22} color={colors.accent} />}
      label={DATA_SAVER_LABEL}
      detail={DATA_SAVER_SAVES}
      extra={reason ? <Text style={styles.reason}>{reason}</Text> : null}
      trailing={
        <View style={[styles.track, on ? styles.trackOn : null]}>
          <View style={[styles.thumb, on ? styles.thumbOn : null]} />
        </View>
      }
    />
  );
}

const TRACK_WIDTH = 46;
const THUMB = 22;
const INSET = 3;

const styles = StyleSheet.create({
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
