import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { getEsports, logWarning } from '@/api';
import { AuthGuard } from '@/components/AuthGuard';
import { readEsportsLaunch } from '@/api/sportsAnswers';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Button, Text } from '@/components/ui';
import { settings } from '@/config/settings';
import { ReadFailure, useRead } from '@/state/useRead';

const UNREACHABLE = 'Failed to load Esports events. Please check your connection and try again.';

async function fetchEsportsAddress(): Promise<string> {
  let answer: unknown;
  try {
    answer = await getEsports();
  } catch (e) {
    logWarning('Esports API exception:', e);
    throw new ReadFailure(UNREACHABLE);
  }
  const launch = readEsportsLaunch(answer, settings.esportsUrl);
  if (launch.kind === 'ready') return launch.address;
  logWarning('Esports API error:', launch.detail);
  throw new ReadFailure(launch.message);
}

/** Asks the backend for an esports launch and offers the esports site in the web view. */
export function Esports() {
  const router = useRouter();
  const { loading, error, data: address } = useRead('esports', fetchEsportsAddress);

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} />
        <Text className={styles.muted}>Loading Esports...</Text>
      </View>
    );
  }
  if (error || !address) {
    return (
      <View style={styles.centre}>
        <Feather name="alert-circle" size={44} color={colors.red} />
        <Text className={styles.errorText}>{error}</Text>
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <View style={styles.icon}>
        <Feather name="activity" size={28} color={colors.accent} />
      </View>
      <Text fontWeight={700} className={styles.title} accessibilityRole="header">
        Esports
      </Text>
      <Text className={styles.muted}>Bet on top Esports tournaments and matches</Text>
      <Button
        label="Open Esports Platform"
        icon="external-link"
        variant="primary"
        pill
        onPress={() =>
          router.push({ pathname: '/games/webview', params: { url: address, title: 'Esports' } })
        }
      />
    </View>
  );
}

/** Guests get the login prompt in the tab: the launch needs a player the backend knows. */
export function EsportsWithAuth() {
  return (
    <AuthGuard
      embedded
      fallbackTitle="Esports Access Required"
      fallbackMessage="Login to open the Esports platform and bet on top Esports tournaments and matches."
    >
      <Esports />
    </AuthGuard>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xxxl },
  muted: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
  errorText: { color: '#f87171', fontSize: textSizes.sm, textAlign: 'center' },
  card: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: textSizes.lg },
});
