import { Stack, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { GlobalBetSlip } from '@/features/betting/slip/GlobalBetSlip';
import { colors } from '@/components/theme';

/** True while the game web view shows: the slip would cover the game. */
export function hidesBetSlip(segments: readonly string[]): boolean {
  return segments[0] === 'games' && segments[1] === 'webview';
}

export function StackLayout() {
  const segments = useSegments();
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.dark } }}
      />
      {hidesBetSlip(segments) ? null : <GlobalBetSlip />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.dark },
});
