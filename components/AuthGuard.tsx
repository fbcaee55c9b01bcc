import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { stackedLogo } from '@/components/brand/logos';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Button, Container, Text } from '@/components/ui';
import { Feather } from '@/platform/icons/icons';
import { recheckSession, useSession } from '@/state/useSession';

export const FOCUS_RECHECK_MS = 100;

export interface AuthGuardProps {
  fallbackTitle: string;
  fallbackMessage: string;
  /**
   * The guard stands inside a screen that already has its frame (a tab of a screen): the
   * spinner and the login prompt are drawn in place instead of on a page of their own.
   */
  embedded?: boolean;
  children: ReactNode;
}

/** Shows its content only while a session token is stored; guests get a login prompt. */
export function AuthGuard({
  fallbackTitle,
  fallbackMessage,
  embedded = false,
  children,
}: AuthGuardProps) {
  // The page's one session: logins and logouts here or in another tab switch it at once.
  const { status } = useSession();

  // A store changed behind the app's back still shows once the screen gains focus.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => void recheckSession(), FOCUS_RECHECK_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  if (status === 'player') return <>{children}</>;
  const Frame = embedded ? InPlace : Container;
  if (status === 'loading') return <GuardLoading Frame={Frame} />;
  return <GuardFallback Frame={Frame} title={fallbackTitle} message={fallbackMessage} />;
}

/** A whole screen that only a signed-in player sees; guests get the login prompt with these words. */
export function guardedScreen(
  Screen: ComponentType,
  fallbackTitle: string,
  fallbackMessage: string,
): ComponentType {
  function Guarded() {
    return (
      <AuthGuard fallbackTitle={fallbackTitle} fallbackMessage={fallbackMessage}>
        <Screen />
      </AuthGuard>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

type FrameProps = { className: StyleProp<ViewStyle>; children: ReactNode };

function InPlace({ className, children }: FrameProps) {
  return <View style={[className, styles.inPlace]}>{children}</View>;
}

function GuardLoading({ Frame }: { Frame: ComponentType<FrameProps> }) {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Frame className={styles.centred}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Feather name="loader" size={32} color={colors.accent} />
      </Animated.View>
      <Text style={styles.loadingText}>Loading...</Text>
    </Frame>
  );
}

function GuardFallback({
  Frame,
  title,
  message,
}: {
  Frame: ComponentType<FrameProps>;
  title: string;
  message: string;
}) {
  const router = useRouter();
  return (
    <Frame className={styles.fallback}>
      <Image
        source={stackedLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.badge}>
        <Feather name="lock" size={40} color={colors.accent} />
      </View>
      <Text variant="title" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <Button label="Login" variant="primary" full pill onPress={() => router.push('/login')} />
        <Button
          label="Create Account"
          variant="outline"
          full
          pill
          onPress={() => router.push('/register')}
        />
      </View>
      <Text style={styles.footnote}>
        18+ only. Gambling can be addictive: please play responsibly.
      </Text>
    </Frame>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  loadingText: { color: colors.grey, fontSize: textSizes.sm },
  fallback: { flexGrow: 1, alignItems: 'center', paddingTop: spacing.xxxl },
  inPlace: { paddingTop: spacing.lg },
  logo: { width: 200, height: 100, marginBottom: spacing.xxl },
  badge: {
    width: 88,
    height: 88,
    borderRadius: radii.pill,
    backgroundColor: colors.accentTint,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xxl,
  },
  title: { textAlign: 'center', fontSize: 26, marginBottom: spacing.md },
  message: {
    textAlign: 'center',
    fontSize: textSizes.base,
    lineHeight: 22,
    color: colors.greyLight,
    marginBottom: spacing.xxxl,
    paddingHorizontal: spacing.sm,
  },
  actions: { alignSelf: 'stretch', gap: spacing.md },
  footnote: {
    marginTop: spacing.xxl,
    fontSize: textSizes.xs,
    color: colors.grey,
    textAlign: 'center',
  },
});
