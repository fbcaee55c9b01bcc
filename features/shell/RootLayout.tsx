import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logWarning } from '@/api/errors';
import { colors } from '@/components/theme';
import { ToastProvider } from '@/components/toast';
import { BetSlipProvider, SelectedOddsProvider } from '@/state/betSlip';

import { robotoFaces } from './fonts';

export function RootLayout() {
  const [loaded, error] = useFonts(robotoFaces);

  useEffect(() => {
    // A face that fails to load must not leave the app blank: we go on with the system
    // typeface, which every text falls back to.
    if (error) logWarning('Font loading failed, using the system typeface:', error);
  }, [error]);

  if (!loaded && !error) return null;

  return (
    <SafeAreaProvider>
      <ToastProvider>
        <BetSlipProvider>
          <SelectedOddsProvider>
            <View style={styles.root} testID="app-root">
              <StatusBar style="light" />
              <Stack
                screenOptions={{
                  headerShown: false,
                  contentStyle: { backgroundColor: colors.dark },
                }}
              />
            </View>
          </SelectedOddsProvider>
        </BetSlipProvider>
      </ToastProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.dark },
});
