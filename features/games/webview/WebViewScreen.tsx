import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Feather } from '@/platform/icons/icons';
import { isRecord, logWarning } from '@/api';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Button, Text } from '@/components/ui';
import { useAlertDialog } from '@/components/alert-dialog';
import { AppWebView } from '@/components/AppWebView';
import { originOf, type AppWebViewHandle } from '@/platform/webview';
import { useIsClient } from '@/platform/useIsClient';
import { getToken, getUser } from '@/state';
import { useRead } from '@/state/useRead';

import { BreakFace, useGameBreakRefusal } from './BreakFace';
import { buildManualAuthScript, buildPageScript } from './pageScripts';
import {
  asksForSignIn,
  authMessage,
  getAuthenticatedUrl,
  pageSession,
  parseAuthParam,
  requestHeaders,
  type PlayerRecord,
} from './session';

export const MANUAL_SIGN_IN_AFTER_MS = 10000;
export const GAME_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Mobile Safari/537.36';

const firstParam = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

function GameLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.accent} />
      <Text fontWeight="700" style={styles.loadingTitle}>
        Loading Game...
      </Text>
      <Text style={styles.loadingText}>Authenticating and loading your game</Text>
    </View>
  );
}

function IconButton({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: 'arrow-left' | 'key' | 'refresh-cw' | 'x';
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={6}
      style={[styles.iconButton, disabled && styles.disabled]}
    >
      <Feather name={icon} size={20} color={icon === 'key' ? colors.secondary : colors.white} />
    </Pressable>
  );
}

/** One game (or the esports site) full-screen, handed the player's session. */
interface SignIn {
  token: string | null;
  record: PlayerRecord | null;
}
const NO_SIGN_IN: SignIn = { token: null, record: null };

/** The stored token, and the player from the link's `auth` or else the stored one. */
async function fetchSignIn(auth: string | undefined): Promise<SignIn> {
  let token: string | null = null;
  try {
    token = await getToken();
    const next = auth !== undefined && auth !== '' ? parseAuthParam(auth) : await getUser();
    return { token, record: isRecord(next) ? next : null };
  } catch (error) {
    logWarning('Failed to load auth data:', error);
    return { token, record: null };
  }
}

export function WebViewScreen() {
  const router = useRouter();
  const routeParams = useLocalSearchParams<{ url?: string; title?: string; auth?: string }>();
  // The address comes from the query, which a page rendered ahead of time does not have.
  const client = useIsClient();
  const params = client ? routeParams : {};
  const url = firstParam(params.url) ?? '';
  const title = firstParam(params.title) || 'Game';
  const auth = firstParam(params.auth);

  const view = useRef<AppWebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);
  const [manualOffered, setManualOffered] = useState(false);
  const { showAlert, alertElement } = useAlertDialog();

  // Once per `auth` value; a login elsewhere meanwhile changes nothing here.
  const { data: signIn = NO_SIGN_IN } = useRead(`gameSignIn:${auth ?? ''}`, () =>
    fetchSignIn(auth),
  );
  const { token, record } = signIn;
  const breakRefusal = useGameBreakRefusal();

  useEffect(() => {
    const timer = setTimeout(() => setManualOffered(true), MANUAL_SIGN_IN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const address = useMemo(() => getAuthenticatedUrl(url, token, record), [url, token, record]);
  const headers = useMemo(() => requestHeaders(url, token), [url, token]);
  const pageScript = useMemo(
    () => buildPageScript(pageSession(url, token, record)),
    [url, token, record],
  );
  // The game's own origin; pages it leads to elsewhere get no script and no message.
  const trustedOrigin = useMemo(() => originOf(url), [url]);

  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/games');
  }, [router]);

  const handleManualAuth = useCallback(() => {
    if (!view.current || !token) return;
    view.current.runScript(buildManualAuthScript(token));
  }, [token]);

  const handleRefresh = () => view.current?.reload();
  const handleGoBack = () => (canGoBack ? view.current?.goBack() : leave());

  const handleLoadEnd = () => {
    setLoading(false);
    const message = authMessage(url, token, record);
    if (message) view.current?.postMessage(message);
  };

  const handleMessage = (data: string) => {
    if (!asksForSignIn(data)) return;
    console.info('Game requires authentication');
    setManualOffered(true);
  };

  const handleError = (description: string) => {
    logWarning('WebView error: ', description);
    showAlert(
      'Loading Error',
      'Failed to load the game. Please check your internet connection and try again.',
      [
        { text: 'Retry', onPress: () => view.current?.reload() },
        { text: 'Close', style: 'cancel', onPress: leave },
      ],
    );
  };

  const handleHttpError = (statusCode: number) => {
    logWarning('WebView HTTP error: ', `HTTP ${statusCode}`);
    if (statusCode !== 401 && statusCode !== 403) return;
    showAlert('Authentication Error', 'Please Login again to access the game.', [
      { text: 'Try Auth', onPress: handleManualAuth },
      { text: 'Login', onPress: () => router.push('/login') },
      { text: 'Close', style: 'cancel', onPress: leave },
    ]);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <IconButton icon="arrow-left" label="Back" onPress={handleGoBack} />
        <View style={styles.titles}>
          <Text fontWeight="700" numberOfLines={1} accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>Playing Casino Game</Text>
        </View>
        {manualOffered && token ? (
          <IconButton icon="key" label="Sign in to the game" onPress={handleManualAuth} />
        ) : null}
        <IconButton
          icon="refresh-cw"
          label="Reload game"
          onPress={handleRefresh}
          disabled={loading}
        />
        <IconButton icon="x" label="Close game" onPress={leave} />
      </View>
      {!client || breakRefusal === undefined ? (
        <GameLoading />
      ) : breakRefusal !== null ? (
        <BreakFace refusal={breakRefusal} onLeave={leave} />
      ) : url === '' ? (
        <View style={styles.missing}>
          <Feather name="alert-circle" size={40} color={colors.grey} />
          <Text variant="title" style={styles.missingTitle}>
            No game to open
          </Text>
          <Text style={styles.loadingText}>This link does not say which game to open.</Text>
          <Button label="Back to Games" variant="primary" pill onPress={leave} />
        </View>
      ) : (
        <AppWebView
          ref={view}
          source={{ uri: address, headers }}
          title={title}
          userAgent={GAME_USER_AGENT}
          gameSettings
          trustedOrigin={trustedOrigin}
          pageScript={pageScript}
          renderLoading={() => <GameLoading />}
          style={styles.page}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={handleLoadEnd}
          onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
          onMessage={handleMessage}
          onError={handleError}
          onHttpError={handleHttpError}
        />
      )}
      {alertElement}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.navy,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  titles: { flex: 1, minWidth: 0 },
  title: { color: colors.white, fontSize: textSizes.base },
  subtitle: { color: colors.grey, fontSize: textSizes.xs },
  iconButton: {
    width: 38,
    height: 38,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  disabled: { opacity: 0.45 },
  page: { flex: 1, backgroundColor: colors.dark },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.dark,
  },
  loadingTitle: { color: colors.white, fontSize: textSizes.lg, marginTop: spacing.md },
  loadingText: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
  },
  missingTitle: { fontSize: textSizes.lg },
});
