import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

import { TOUCH_MIN } from './slipTheme';

/** The "Accept Odds Changes" on/off switch; a tap flips it. */
export function OddsSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Accept Odds Changes"
      aria-checked={on}
      accessibilityState={{ checked: on }}
      onPress={onToggle}
      style={styles.target}
    >
      <View style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The small track inside a finger-sized target.
  target: { minWidth: TOUCH_MIN, minHeight: TOUCH_MIN, justifyContent: 'center' },
  track: { width: 46, height: 26, borderRadius: 13, padding: 3, justifyContent: 'center' },
  trackOn: { backgroundColor: colors.primary, borderWidth: 1, borderColor: colors.accent },
  trackOff: { backgroundColor: colors.border, borderWidth: 1, borderColor: colors.grey },
  thumb: { width: 18, height: 18, borderRadius: 9 },
  thumbOn: { backgroundColor: colors.accent, alignSelf: 'flex-end' },
  thumbOff: { backgroundColor: colors.greyLight, alignSelf: 'flex-start' },
});
