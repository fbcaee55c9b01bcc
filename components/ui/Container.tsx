import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from '@/components/theme';

const DOT_SIZE = 16;
const DOT_PITCH = 32;
/** Room under the last content so it scrolls clear of the floating tab bar and bet slip. */
export const CONTENT_BOTTOM_CLEARANCE = 128;

// Read once at start-up: the pattern only has to cover the window, not follow rotations.
const startWindow = Dimensions.get('window');
const dotRows = Math.ceil(startWindow.height / DOT_PITCH);
const dotColumns = Math.ceil(startWindow.width / DOT_PITCH);

/** A faint grid of dots behind a screen's content. */
export const DotPattern = memo(function DotPattern() {
  return (
    <View style={styles.pattern}>
      {Array.from({ length: dotRows }, (_, row) => (
        <View key={row} style={styles.dotRow}>
          {Array.from({ length: dotColumns }, (__, column) => (
            <View key={column} style={styles.dot} />
          ))}
        </View>
      ))}
    </View>
  );
});

export type ContainerProps = ViewProps & {
  axis?: 'y' | 'x' | (string & {});
  canScroll?: boolean;
  className?: StyleProp<ViewStyle>;
  patternBg?: boolean;
  noPadding?: boolean;
  children?: ReactNode;
};

/** The frame of a screen: safe area, dark page, light status bar and room for the tab bar. */
export function Container({
  axis = 'y',
  canScroll = true,
  className,
  patternBg = false,
  noPadding = false,
  style,
  children,
  ...rest
}: ContainerProps) {
  const content = (
    <View
      {...rest}
      style={[
        styles.content,
        axis === 'y' ? styles.column : styles.row,
        noPadding ? null : styles.padded,
        className,
        style,
        styles.bottomClearance,
      ]}
    >
      {children}
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      {patternBg ? <DotPattern /> : null}
      {canScroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {content}
        </ScrollView>
      ) : (
        content
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { flexGrow: 1 },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  padded: { padding: spacing.lg },
  bottomClearance: { paddingBottom: CONTENT_BOTTOM_CLEARANCE },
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
