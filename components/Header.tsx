import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { headerLogo } from '@/components/brand/logos';
import { ConnectionBanner } from '@/components/ConnectionBanner';
import { takeHeaderFocusRequest } from '@/components/headerFocus';
import { getBalance, asAnswer, isRecord, logError } from '@/api';
import { colors, radii, spacing } from '@/components/theme';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Feather, Fontisto } from '@/platform/icons/icons';
import { focusOn } from '@/platform/focus';
import { LogoImage } from '@/platform/logo-image/LogoImage';
import {
  addBalanceChangeListener,
  forgetLastBalance,
  lastKnownBalance,
  notifyBalanceChange,
  setGetCurrentBalanceCallback,
  setUpdateBalanceCallback,
  type BalanceValue,
} from '@/state/balanceBus';
import { onReconnect } from '@/state/connectivity';
import { formatMoneyWithCurrency } from '@/state/money';
import { getUser, isLoggedIn, type UserRecord } from '@/state/session';

/** The balance member of a getBalance answer, when it is one worth showing. */
export function balanceFromAnswer(answer: unknown): BalanceValue | null {
  const frame = asAnswer(answer);
  if (!frame || frame.status !== 200 || !isRecord(frame.data)) return null;
  const { balance } = frame.data;
  if (typeof balance === 'number')
    return balance === 0 || !Number.isFinite(balance) ? null : balance;
  if (typeof balance === 'string') return balance === '' ? null : balance;
  return null;
}

/** Long balances get a smaller face so the chip keeps its width. */
export function balanceFontSize(text: string, loading: boolean): number {
  if (loading) return 16;
  if (text.length > 12) return 12;
  if (text.length > 8) return 14;
  return 16;
}

export function Header() {
  const router = useRouter();
  const [loggedIn, setLoggedIn] = useState(false);
  const [player, setPlayer] = useState<UserRecord | null>(null);
  // A header drawn while the balance call fails (offline) shows what was known, not ₦0.00.
  const [balance, setBalanceState] = useState<BalanceValue>(() => lastKnownBalance() ?? '0');
  const [loading, setLoading] = useState(false);

  // The bus may call us after a re-render or after we have gone: read the latest through refs.
  const mounted = useRef(true);
  const balanceRef = useRef<BalanceValue>(balance);
  const setBalance = useCallback((value: BalanceValue) => {
    balanceRef.current = value;
    if (mounted.current) setBalanceState(value);
  }, []);

  const fetchBalance = useCallback(
    async (phone: string | undefined) => {
      if (!phone) return;
      if (mounted.current) setLoading(true);
      try {
        const value = balanceFromAnswer(await getBalance(phone));
        if (value !== null) {
          setBalance(value);
          notifyBalanceChange(value);
        }
      } catch (error) {
        logError('Error fetching balance:', error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [setBalance],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A balance that an answer carried (after a bet or a cash-out) shows at once, with no fetch.
  useEffect(() => addBalanceChangeListener(setBalance), [setBalance]);

  const phone = player?.phone;
  useEffect(
    () => (phone ? onReconnect(() => void fetchBalance(phone)) : undefined),
    [phone, fetchBalance],
  );
  useEffect(() => {
    // Once this header has gone its refresh does nothing; the current balance stays readable.
    setUpdateBalanceCallback(async () => {
      if (mounted.current) await fetchBalance(phone);
    });
    setGetCurrentBalanceCallback(() => balanceRef.current);
  }, [phone, balance, fetchBalance]);

  const checkAuth = useCallback(async () => {
    try {
      const hasToken = await isLoggedIn();
      if (!mounted.current) return;
      setLoggedIn(hasToken);
      if (hasToken) {
        const user = await getUser();
        if (!mounted.current) return;
        setPlayer(user);
        await fetchBalance(user?.phone);
      } else {
        setPlayer(null);
        forgetLastBalance();
        setBalance('0');
      }
    } catch (error) {
      logError('Error checking header login state:', error);
    }
  }, [fetchBalance, setBalance]);

  const heading = useRef<ViewInstance>(null);
  useFocusEffect(
    useCallback(() => {
      void checkAuth();
      if (!takeHeaderFocusRequest()) return;
      // After the screen that asked has been taken off, which happens after this focus.
      const frame = requestAnimationFrame(() => focusOn(heading.current));
      return () => cancelAnimationFrame(frame);
    }, [checkAuth]),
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
          <LogoImage source={headerLogo} width={128} height={32} label="KickOdds" />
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
