import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { headerLogo } from '@/components/brand/logos';
import { ConnectionBanner } from '@/components/ConnectionBanner';
import { takeHeaderFocusRequest } from '@/components/headerFocus';
import { colors, radii, spacing } from '@/components/theme';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Feather, Fontisto } from '@/platform/icons/icons';
import { focusOn } from '@/platform/focus';
import { LogoImage } from '@/platform/logo-image/LogoImage';
import { onReconnect } from '@/state/connectivity';
import { formatMoneyWithCurrency } from '@/state/money';
import { useBalance } from '@/state/useBalance';
import { recheckSession, useSession } from '@/state/useSession';

export { balanceFromAnswer } from '@/state/balance';

/** Long balances get a smaller face so the chip keeps its width. */
export function balanceFontSize(text: string, loading: boolean): number {
  if (loading) return 16;
  if (text.length > 12) return 12;
  if (text.length > 8) return 14;
  return 16;
}

export function Header() {
  const router = useRouter();
  // The header only shows the session and the balance; their owners keep them up to date.
  const { status, user: player } = useSession();
  const { balance, loading } = useBalance();
  const loggedIn = status === 'player';

  const heading = useRef<ViewInstance>(null);
  useFocusEffect(
    useCallback(() => {
      // A store changed behind the app's back shows once the screen gains focus.
      void recheckSession();
      if (!takeHeaderFocusRequest()) return;
      // After the screen that asked has been taken off, which happens after this focus.
      const frame = requestAnimationFrame(() => focusOn(heading.current));
      return () => cancelAnimationFrame(frame);
    }, []),
  );

  const handleJoin = () => router.push('/register');
  const handleLogin = () => router.push('/login');

  const balanceText = loading ? '...' : formatMoneyWithCurrency(balance, '₦');
  const displayName = player?.name || 'User';

  return (
    <>
      <View style={styles.bar} testID="app-header">
        {/* The screen's heading: named by the logo, and able to take focus after a login. */}
        <View
          ref={heading}
          accessible
          accessibilityLabel="KickOdds"
          role="heading"
          aria-level={1}
          tabIndex={-1}
        >
          <LogoImage
            retryWhen={onReconnect}
            source={headerLogo}
            width={128}
            height={32}
            label="KickOdds"
          />
        </View>
        {loggedIn ? (
          <Pressable
            style={styles.chip}
            onPress={() => router.push('/profile')}
            accessibilityRole="button"
            // Named by what it shows (the player and the balance), as a sighted player reads it.
            accessibilityHint="Opens your profile"
          >
            <View style={styles.nameRow}>
              <Fontisto name="user-secret" size={12} color={colors.secondary} aria-hidden />
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {displayName}
              </Text>
            </View>
            {/* A touch area of its own so a tap on the balance does not open the profile. */}
            {/* Not a control of its own for assistive technology: it does nothing. */}
            <Pressable style={styles.balanceRow} accessible={false} focusable={false} tabIndex={-1}>
              <Feather name="credit-card" size={14} color={colors.accent} aria-hidden />
              <Text
                fontWeight={800}
                style={[styles.balance, { fontSize: balanceFontSize(balanceText, loading) }]}
              >
                {balanceText}
              </Text>
            </Pressable>
          </Pressable>
        ) : (
          <View style={styles.guestActions}>
            <Button label="Join Now" size="sm" variant="outline-white" onPress={handleJoin} />
            <Button label="Login" size="sm" variant="outline-secondary" onPress={handleLogin} />
          </View>
        )}
      </View>
      <ConnectionBanner />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.primary,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 64,
  },
  chip: {
    backgroundColor: colors.dark,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    alignItems: 'flex-end',
    gap: 2,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { maxWidth: 70, color: colors.white, fontSize: 12 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  balance: { color: colors.secondary },
  guestActions: { flexDirection: 'row', gap: spacing.sm },
});
