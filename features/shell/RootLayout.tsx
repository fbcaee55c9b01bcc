import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getWins } from '@/api/backend';
import { logWarning } from '@/api/errors';
import { ScreenTopConnectionBanner } from '@/components/ConnectionBanner';
import { colors } from '@/components/theme';
import { ToastProvider } from '@/components/toast';
import { startAppWorker } from '@/platform/app-worker';
import { startFeedWorkerEarly } from '@/features/sports/feed/homeFeedSource';
import { startConnectivity } from '@/state/startConnectivity';
import { startEarlyHomeCall } from '@/features/sports/feed/earlyHomeCall';
import { PageTitle } from '@/platform/page-title/PageTitle';
import { BetSlipProvider, SelectedOddsProvider } from '@/state/betSlip';
import { startDataSaver } from '@/state/dataSaver';
import { startRealityCheck } from '@/state/realityCheck';
import { RealityCheckDialog } from '@/features/responsible/RealityCheckDialog';

import { useAppFonts } from './appFonts';
import { SafeAreaRoot } from './SafeAreaRoot';

// Before the first draw: on the web the home screen's first answer is then on its way already,
// and its feed worker starting. The session and the connection state (loaded above, through the
// slip's provider and the banner) have handed the backend client its token and outcome listener.
startEarlyHomeCall();
startFeedWorkerEarly();

export function RootLayout() {
  const [loaded, error] = useAppFonts();
  useEffect(startDataSaver, []);
  useEffect(startRealityCheck, []);
  // The small public wins call checks a backend that stopped answering.
  useEffect(() => startConnectivity(getWins), []);

  useEffect(() => {
    // A face that fails to load must not leave the app blank: we go on with the system
    // typeface, which every text falls back to.
    if (error) logWarning('Font loading failed, using the system typeface:', error);
  }, [error]);

  useEffect(
    () =>
      startAppWorker((error) => logWarning('The offline copy of the app could not start:', error)),
    [],
  );

  if (!loaded && !error) return null;

  return (
    <SafeAreaRoot>
      <ToastProvider>
        <BetSlipProvider>
          <SelectedOddsProvider>
            <View style={styles.root} testID="app-root">
              <PageTitle title="KickOdds" />
              <StatusBar style="light" />
              <ScreenTopConnectionBanner />
              <Stack
                screenOptions={{
                  headerShown: false,
                  contentStyle: { backgroundColor: colors.dark },
                }}
              />
              <RealityCheckDialog />
            </View>
          </SelectedOddsProvider>
        </BetSlipProvider>
      </ToastProvider>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.dark },
});
