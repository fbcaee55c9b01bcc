import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError } from '@/api';
import { colors, spacing } from '@/components/theme';
import { Header } from '@/components/Header';
import { LicenceLine } from '@/components/LicenceLine';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { deleteToken, deleteUser } from '@/state';
import { refreshBalance } from '@/state/balance';
import { useSession } from '@/state/useSession';
import { useSubmit } from '@/state/useSubmit';

import { GuestCard, PlayerCard } from './AccountCard';
import { DataSaverRow } from './DataSaverRow';
import { LogoutButton, LogoutDialog } from './Logout';
import { getButtons, groupButtons, type MenuButton } from './menu';
import { MenuList, MenuSection } from './MenuSection';
import { PlayResponsiblyNote } from './PlayResponsiblyNote';
import { useOpenEsports } from './useOpenEsports';
import { usePlayerDetails } from './usePlayerDetails';

export function Profile() {
  const room = useFloatingActionRoom();
  const router = useRouter();
  // Only the header until the session is loaded; a logout anywhere shows the guest view at once.
  const { status, user } = useSession();
  const loggedIn = status === 'player';
  const checked = status !== 'loading';
  const details = usePlayerDetails(loggedIn ? (user?.phone ?? '') : '');
  const [logoutVisible, setLogoutVisible] = useState(false);
  const openEsports = useOpenEsports();

  useEffect(() => {
    if (loggedIn) void refreshBalance();
  }, [loggedIn]);

  const sections = useMemo(
    () => groupButtons(getButtons(loggedIn, () => void openEsports())),
    [loggedIn, openEsports],
  );

  const { run: logout } = useSubmit(
    async () => {
      try {
        await deleteToken();
        await deleteUser();
      } catch (error) {
        logError('Logout error:', error);
      }
    },
    // This screen is a tab: a pop has nothing to pop here, so switch to the home tab instead,
    // which, like the pop, leaves a single set of tabs.
    { onDone: () => router.navigate('/home') },
  );
  const handleLogout = () => {
    setLogoutVisible(false);
    void logout();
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
        <PlayResponsiblyNote />
        {(checked ? sections : []).map((section) => (
          <MenuSection key={section.category} title={section.title.toUpperCase()}>
            <MenuList buttons={section.buttons} onPress={pressEntry} />
          </MenuSection>
        ))}
        {checked ? (
          <MenuSection title="THIS DEVICE">
            <DataSaverRow />
          </MenuSection>
        ) : null}
        {loggedIn ? <LogoutButton onPress={() => setLogoutVisible(true)} /> : null}
        <LicenceLine />
      </ScrollView>
      <LogoutDialog
        visible={logoutVisible}
        onCancel={() => setLogoutVisible(false)}
        onConfirm={handleLogout}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  content: {
    padding: spacing.lg,
    gap: spacing.xl,
  },
  checking: { marginTop: spacing.xxxl },
});
