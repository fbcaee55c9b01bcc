import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/theme';
import { HeaderScrollScreen } from '@/components/HeaderScrollScreen';
import { LicenceLine } from '@/components/LicenceLine';
import { logOutHere } from '@/state';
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
      await logOutHere();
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
    <HeaderScrollScreen
      contentStyle={styles.content}
      after={
        <LogoutDialog
          visible={logoutVisible}
          onCancel={() => setLogoutVisible(false)}
          onConfirm={handleLogout}
        />
      }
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
    </HeaderScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: spacing.lg,
    gap: spacing.xl,
  },
  checking: { marginTop: spacing.xxxl },
});
