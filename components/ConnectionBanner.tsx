import { useFocusEffect } from 'expo-router';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui/Text';
import { Feather } from '@/platform/icons/icons';
import { useConnection, type Connection } from '@/state/connectivity';

export const CONNECTION_LOST_TEXT = 'No connection. Prices may be out of date.';
/** Answers come, but late: prices still move, each as its answer lands. */
export const SLOW_CONNECTION_TEXT = 'Slow connection. Prices may be late.';

// A screen with the app header shows the line under it; the root shows it at the top of a
// screen that has none (sign-in, the stacked lists), so every screen tells, and only once.
let headersInFocus = 0;
const slotListeners = new Set<() => void>();

function takeHeaderSlot(): () => void {
  headersInFocus += 1;
  slotListeners.forEach((listener) => listener());
  return () => {
    headersInFocus -= 1;
    slotListeners.forEach((listener) => listener());
  };
}

function subscribeSlot(listener: () => void): () => void {
  slotListeners.add(listener);
  return () => slotListeners.delete(listener);
}

const headerShown = () => headersInFocus > 0;

interface BannerLineProps {
  connection: Exclude<Connection, 'online'>;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

function BannerLine({ connection, style, testID }: BannerLineProps) {
  const slow = connection === 'slow';
  return (
    <View style={[styles.banner, style]} accessible role="alert" testID={testID}>
      <Feather name={slow ? 'wifi' : 'wifi-off'} size={14} color={colors.ink} aria-hidden />
      <Text className={styles.text} fontWeight={600}>
        {slow ? SLOW_CONNECTION_TEXT : CONNECTION_LOST_TEXT}
      </Text>
    </View>
  );
}

/** Under the app header: a slim line while the link is slow or the backend cannot be reached. */
export function ConnectionBanner() {
  // Only the screen in front tells: a screen left under a stacked one says nothing.
  const [inFront, setInFront] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setInFront(true);
      const release = takeHeaderSlot();
      return () => {
        setInFront(false);
        release();
      };
    }, []),
  );
  const connection = useConnection();
  return connection === 'online' || !inFront ? null : (
    <BannerLine connection={connection} style={styles.underHeader} testID="connection-banner" />
  );
}

/** At the top of the app, for the screens without the app header. */
export function ScreenTopConnectionBanner() {
  const connection = useConnection();
  const covered = useSyncExternalStore(subscribeSlot, headerShown, headerShown);
  const { top } = useSafeAreaInsets();
  if (connection === 'online' || covered) return null;
  return (
    <BannerLine
      connection={connection}
      style={[styles.atTop, { marginTop: top + spacing.xs }]}
      testID="connection-banner-top"
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.secondary,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    marginHorizontal: spacing.lg,
  },
  underHeader: { marginTop: spacing.sm },
  atTop: { marginBottom: spacing.xs },
  text: { color: colors.ink, fontSize: textSizes.sm, flexShrink: 1 },
});
