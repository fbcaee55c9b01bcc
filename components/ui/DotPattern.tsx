import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/components/theme';

import { DOT_PITCH, DOT_SIZE } from './dotGeometry';

/** A faint grid of dots behind a screen's content, covering the window. */
export const DotPattern = memo(function DotPattern() {
  const window = useWindowDimensions();
  const rows = Math.ceil(window.height / DOT_PITCH);
  const columns = Math.ceil(window.width / DOT_PITCH);
  return (
    <View style={styles.pattern}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.dotRow}>
          {Array.from({ length: columns }, (__, column) => (
            <View key={column} style={styles.dot} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  pattern: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  dotRow: { flexDirection: 'row', height: DOT_PITCH },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    marginRight: DOT_PITCH - DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.dot,
  },
});
