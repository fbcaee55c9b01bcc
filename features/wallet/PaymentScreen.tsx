import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError, logWarning } from '@/api';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { AppWebView } from '@/components/AppWebView';
import { getToken } from '@/state';
import { useRead } from '@/state/useRead';

import { paymentUrl, type PaymentPage } from './paymentPages';

export const PAYMENT_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.120 Mobile Safari/537.36';

function PageLoading() {
  return (
    <View style={styles.pageLoading}>
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}

/** The site's deposit or withdrawal page inside the app, signed in by the token in its address. */
export function PaymentScreen({ page }: { page: PaymentPage }) {
  const router = useRouter();
  // The address carries the session token, read from the store; without one the page asks
  // the player to sign in itself.
  const { loading, data: address = '' } = useRead(`paymentPage:${page.title}`, async () => {
    try {
      return paymentUrl(page, await getToken());
    } catch (error) {
      logError(page.setupErrorLog, error);
      return paymentUrl(page, null);
    }
  });

  const leave = () => (router.canGoBack() ? router.back() : router.replace('/profile'));

  if (loading) {
    return (
      <SafeAreaView style={styles.building} edges={['top']}>
        <StatusBar style="light" />
        <ActivityIndicator size="large" color={colors.white} />
        <Text style={styles.buildingText}>{page.loadingText}</Text>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <Pressable
          onPress={leave}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
        >
          <Text fontWeight="700" style={styles.backGlyph}>
            ←
          </Text>
        </Pressable>
        <Text fontWeight="700" accessibilityRole="header" style={styles.title}>
          {page.title}
        </Text>
      </View>
      <AppWebView
        source={{ uri: address }}
        title={page.title}
        userAgent={PAYMENT_USER_AGENT}
        pageStorage
        renderLoading={() => <PageLoading />}
        style={styles.page}
        onError={(description) => logWarning('WebView error: ', description)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  building: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    backgroundColor: colors.primary,
  },
  buildingText: { color: colors.white, fontSize: textSizes.base },
  screen: { flex: 1, backgroundColor: colors.dark },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.primary,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark,
  },
  backGlyph: { color: colors.white, fontSize: 22, lineHeight: 24 },
  title: { color: colors.white, fontSize: textSizes.lg },
  page: { flex: 1 },
  pageLoading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
});
