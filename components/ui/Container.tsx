import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, floatingAction, spacing } from '@/components/theme';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';

import { DotPattern } from './DotPattern';

/**
 * Room under the last content so it scrolls clear of the floating tab bar and action button,
 * on a phone without a bottom inset. Scrolling content takes `useFloatingActionRoom()`, which
 * adds the inset.
 */
export const CONTENT_BOTTOM_CLEARANCE = floatingAction.room;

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
  const room = useFloatingActionRoom();
  const content = (
    <View
      {...rest}
      style={[
        styles.content,
        axis === 'y' ? styles.column : styles.row,
        noPadding ? null : styles.padded,
        className,
        style,
        room,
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
});
