import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  esportsAddress,
  getEsports,
  getUserDetails,
  logError,
  logWarning,
  readEsportsAnswer,
  readUserDetails,
  type UserDetails,
} from '@/api';
import { Ionicons } from '@/platform/icons/icons';
import { settings } from '@/config/settings';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Header } from '@/components/Header';
import { Button, Text } from '@/components/ui';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { showAlert } from '@/platform/alert';
import { deleteToken, deleteUser } from '@/state';
import { refreshBalance } from '@/state/balance';
import { useSession } from '@/state/useSession';

import { DataSaverRow } from './DataSaverRow';
import { dangerFill, DialogCard } from './DialogCard';
import { getButtons, groupButtons, type MenuButton } from './menu';

export const logoutRed = '#f87171';

export function Profile() {
  const room = useFloatingActionRoom();
  const router = useRouter();
  // Only the header until the session is loaded; a logout anywhere shows the guest view at once.
  const { status, user } = useSession();
  const loggedIn = status === 'player';
  const checked = status !== 'loading';
  const phone = loggedIn ? (user?.phone ?? '') : '';
  // Kept with the phone they are for: another player's (or none) never stay on the card.
  const [loaded, setLoaded] = useState<{ phone: string; details: UserDetails } | null>(null);
  const details = loaded !== null && loaded.phone === phone ? loaded.details : null;
  const [logoutVisible, setLogoutVisible] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (loggedIn) void refreshBalance();
  }, [loggedIn]);

  useEffect(() => {
    if (phone === '') return;
    let current = true;
    getUserDetails(phone).then(
      (answer) => {
        const read = readUserDetails(answer);
        if (current && read) setLoaded({ phone, details: read });
      },
      (error: unknown) => logWarning('Profile details error:', error),
    );
    return () => {
      current = false;
    };
  }, [phone]);

  const handleEsportsPress = useCallback(async () => {
    try {
      const body = await getEsports();
      const outcome = readEsportsAnswer(body);
      if (outcome.kind !== 'open') {
        logWarning('Esports API error:', `answer status ${String(statusOf(body))}`);
        if (outcome.kind === 'unauthorised') {
          showAlert('Authentication Error', 'Please login to access Esports.');
        } else {
          showAlert('Error', 'No Esports events found.');
        }
        return;
      }
      router.push({
        pathname: '/games/webview',
        params: { url: esportsAddress(settings.esportsUrl, outcome.token), title: 'Esports' },
      });
    } catch (error) {
      logError('Esports API exception:', error);
      showAlert(
        'Error',
        'Failed to load Esports events. Please check your connection and try again.',
      );
    }
  }, [router]);

  const sections = useMemo(
    () => groupButtons(getButtons(loggedIn, () => void handleEsportsPress())),
    [loggedIn, handleEsportsPress],
  );

  const handleLogout = async () => {
    setLogoutVisible(false);
    try {
      await deleteToken();
      await deleteUser();
    } catch (error) {
      logError('Logout error:', error);
    }
    if (!mounted.current) return;
    // This screen is a tab: a pop has nothing to pop here, so switch to the home tab instead,
    // which, like the pop, leaves a single set of tabs.
    router.navigate('/home');
  };

  const pressEntry = (button: MenuButton) => {
    if (button.action) button.action();
    else if (button.path) router.push(button.path);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <ScrollView
        contentContainerStyle={[styles.content, room]}
        showsVerticalScrollIndicator={false}
      >
        {!checked ? (
          <ActivityIndicator size="large" color={colors.accent} style={styles.checking} />
        ) : loggedIn ? (
          details ? (
            <PlayerCard details={details} />
          ) : null
        ) : (
          <GuestCard onLogin={() => router.push('/login')} />
        )}
        {(checked ? sections : []).map((section) => (
          <View key={section.category} style={styles.section}>
            <Text fontWeight={700} accessibilityRole="header" style={styles.sectionTitle}>
              {section.title.toUpperCase()}
            </Text>
            <View style={styles.sectionBody}>
              {section.buttons.map((button, index) => (
                <MenuEntry
                  key={button.label}
                  button={button}
                  divider={index > 0}
                  onPress={() => pressEntry(button)}
                />
              ))}
            </View>
          </View>
        ))}
        {checked ? (
          <View style={styles.section}>
            <Text fontWeight={700} accessibilityRole="header" style={styles.sectionTitle}>
              THIS DEVICE
            </Text>
            <DataSaverRow />
          </View>
        ) : null}
        {loggedIn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Logout, Sign out of your account"
            onPress={() => setLogoutVisible(true)}
            style={({ pressed }) => [styles.logout, pressed ? styles.pressed : null]}
          >
            <View style={[styles.entryBadge, styles.logoutBadge]}>
              <Ionicons name="log-out-outline" size={22} color={logoutRed} />
            </View>
            <View style={styles.entryText}>
              <Text fontWeight={700} style={[styles.entryLabel, { color: logoutRed }]}>
                Logout
              </Text>
              <Text style={styles.entryDescription}>Sign out of your account</Text>
            </View>
            <Ionicons name="chevron-forward" size={20} color={logoutRed} />
          </Pressable>
        ) : null}
      </ScrollView>
      <LogoutDialog
        visible={logoutVisible}
        onCancel={() => setLogoutVisible(false)}
        onConfirm={() => void handleLogout()}
      />
    </SafeAreaView>
  );
}

// Only the status goes to the log: the answer's address would carry a token.
const statusOf = (body: unknown) =>
  body && typeof body === 'object' ? (body as { status?: unknown }).status : typeof body;

function PlayerCard({ details }: { details: UserDetails }) {
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.cardBadge}>
        <Ionicons name="person-circle-outline" size={40} color={colors.accent} />
      </View>
      <View style={styles.cardText}>
        <Text variant="title" numberOfLines={1} style={styles.cardName}>
          {details.username || 'Player'}
        </Text>
        <Text style={styles.cardLine}>Player ID: {details.player_id || 'N/A'}</Text>
      </View>
    </View>
  );
}

function GuestCard({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={[styles.card, styles.guestCard]} testID="profile-card">
      <View style={styles.cardBadge}>
        <Ionicons name="person-add-outline" size={34} color={colors.accent} />
      </View>
      <Text variant="title" style={styles.guestTitle}>
        Join the Action!
      </Text>
      <Text style={styles.guestText}>
        Login to access your account, place bets, and track your winnings.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login Now"
        onPress={onLogin}
        style={({ pressed }) => [styles.loginNow, pressed ? styles.pressed : null]}
      >
        <Ionicons name="log-in-outline" size={20} color={colors.dark} />
        <Text fontWeight={700} style={styles.loginNowText}>
          Login Now
        </Text>
      </Pressable>
    </View>
  );
}

function MenuEntry({
  button,
  divider,
  onPress,
}: {
  button: MenuButton;
  divider: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${button.label}, ${button.description}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        divider ? styles.divider : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.entryBadge}>
        <Ionicons name={button.icon} size={22} color={colors.accent} />
      </View>
      <View style={styles.entryText}>
        <Text fontWeight={700} style={styles.entryLabel}>
          {button.label}
        </Text>
        <Text style={styles.entryDescription}>{button.description}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.grey} />
    </Pressable>
  );
}

function LogoutDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <DialogCard visible={visible} onClose={onCancel} testID="logout-dialog" label="Confirm Logout">
      <View style={styles.dialogBody}>
        <Ionicons name="log-out-outline" size={56} color={logoutRed} />
        <Text variant="title" accessibilityRole="header" style={styles.dialogTitle}>
          Confirm Logout
        </Text>
        <Text style={styles.dialogText}>
          Are you sure you want to logout? You&apos;ll need to login again to place bets and access
          your account.
        </Text>
      </View>
      <View style={styles.dialogButtons}>
        <View style={styles.dialogButton}>
          <Button label="Cancel" variant="outline-white" full pill onPress={onCancel} />
        </View>
        <View style={styles.dialogButton}>
          <Button
            label="Logout"
            icon="log-out"
            colorClassName={{ backgroundColor: dangerFill }}
            full
            pill
            onPress={onConfirm}
          />
        </View>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  content: {
    padding: spacing.lg,
    gap: spacing.xl,
  },
  checking: { marginTop: spacing.xxxl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.xl,
    backgroundColor: colors.primary,
    borderWidth: 1,
    borderColor: colors.teal,
  },
  guestCard: { flexDirection: 'column', alignItems: 'center', gap: spacing.md },
  cardBadge: {
    width: 64,
    height: 64,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark,
  },
  cardText: { flex: 1, gap: spacing.xs },
  cardName: { fontSize: 22 },
  cardLine: { color: colors.greyLighter, fontSize: textSizes.sm },
  guestTitle: { fontSize: 22, textAlign: 'center' },
  guestText: {
    color: colors.greyLighter,
    fontSize: textSizes.sm,
    textAlign: 'center',
    lineHeight: 20,
  },
  loginNow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.secondary,
  },
  loginNowText: { color: colors.dark, fontSize: textSizes.base },
  section: { gap: spacing.sm },
  sectionTitle: {
    color: colors.grey,
    fontSize: textSizes.xs,
    letterSpacing: 1.2,
    paddingHorizontal: spacing.xs,
  },
  sectionBody: {
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { opacity: 0.7 },
  entryBadge: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentTint,
  },
  logoutBadge: { backgroundColor: 'rgba(248, 113, 113, 0.12)' },
  entryText: { flex: 1, gap: 2 },
  entryLabel: { color: colors.white, fontSize: textSizes.base },
  entryDescription: { color: colors.grey, fontSize: textSizes.xs + 1 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: 'rgba(248, 113, 113, 0.4)',
  },
  dialogBody: { alignItems: 'center', gap: spacing.md },
  dialogTitle: { fontSize: 22, textAlign: 'center' },
  dialogText: {
    color: colors.greyLight,
    fontSize: textSizes.sm,
    textAlign: 'center',
    lineHeight: 20,
  },
  dialogButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  dialogButton: { flex: 1 },
});
