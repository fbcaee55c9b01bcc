import { useRouter, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { requestHeaderFocus } from '@/components/headerFocus';
import { colors, spacing, textSizes } from '@/components/theme';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Feather } from '@/platform/icons/icons';
import { focusOn } from '@/platform/focus';
import { applyUpdate } from '@/state/build';
import { onReconnect } from '@/state/connectivity';
import { useSubmit } from '@/state/useSubmit';

import { useScreenLoadCause, type ScreenLoadCause } from './layouts/useScreenLoadCause';

export interface ScreenLoadErrorProps {
  /** Fetches the screen's code again; rejects while it still cannot be fetched. */
  reload: () => Promise<void>;
  /** Shows the screen once its code is there. */
  show: () => void;
}

const ICONS = { checking: 'clock', connection: 'wifi-off', newBuild: 'download' } as const;

const CONNECTION_DETAIL =
  'Check your connection. The screen opens by itself once you are back online.';

function newBuildDetail(reloading: boolean, moneyCallInFlight: boolean): string {
  if (reloading) return 'Opening it now…';
  if (moneyCallInFlight)
    return 'It opens once the bet, booking or cash-out on its way has an answer.';
  return 'This screen is part of it. Update to open it; your bet slip stays as it is.';
}

function detailFor(cause: ScreenLoadCause, reloading: boolean, moneyCallInFlight: boolean) {
  if (cause === 'connection') return CONNECTION_DETAIL;
  return cause === 'newBuild' ? newBuildDetail(reloading, moneyCallInFlight) : null;
}

/**
 * What stands in a screen whose code could not be fetched: the app's header, a plain message and
 * "Try again". It also tries again by itself as soon as the network is back. When a release
 * replaced the code, it says so (never blaming the connection) and loads the new build.
 */
export function ScreenLoadError({ reload, show }: ScreenLoadErrorProps) {
  const router = useRouter();
  // Tab screens keep the tab bar as a way out; a screen opened on top of them offers the way back.
  const offersBack = useSegments()[0] !== '(tabs)' && router.canGoBack();
  const heading = useRef<ViewInstance>(null);
  const focusedInside = useRef(false);
  const { cause, recheck, reloading, moneyCallInFlight } = useScreenLoadCause();
  const newBuild = cause === 'newBuild';
  const detail = detailFor(cause, reloading, moneyCallInFlight);

  const { run: tryAgain, busy: trying } = useSubmit(() => reload(), {
    onDone: () => {
      // This view goes away with the focus in it: the screen's own header takes it instead.
      if (focusedInside.current) requestHeaderFocus();
      show();
    },
    // Still out of reach: the message stays, and the next reconnect tries again.
    onError: recheck,
  });

  useEffect(() => {
    // Announced like any new screen, and the focus never stays on a control that went away.
    const frame = requestAnimationFrame(() => focusOn(heading.current));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    // The message changed and "Try again" went: the heading takes the focus and tells it anew.
    if (newBuild) focusOn(heading.current);
  }, [newBuild]);

  useEffect(() => {
    // The connection state follows the device's network too, so this covers both.
    return onReconnect(() => void tryAgain());
  }, [tryAgain]);

  const focusIn = () => {
    focusedInside.current = true;
  };
  const focusOut = () => {
    focusedInside.current = false;
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-load-error">
      <Header />
      <View style={styles.body}>
        <Feather name={ICONS[cause]} size={40} color={colors.grey} aria-hidden />
        <View
          ref={heading}
          accessible
          role="heading"
          aria-level={2}
          tabIndex={-1}
          onFocus={focusIn}
          onBlur={focusOut}
        >
          <Text fontWeight={700} style={styles.title}>
            {newBuild ? 'A new version is ready' : "Couldn't load this screen"}
          </Text>
        </View>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
        {newBuild ? (
          moneyCallInFlight ? null : (
            <Button
              label="Update"
              icon="download"
              variant="outline"
              aria-busy={reloading}
              onPress={applyUpdate}
              onFocus={focusIn}
              onBlur={focusOut}
            />
          )
        ) : (
          <Button
            label="Try again"
            icon="refresh-cw"
            variant="outline"
            aria-busy={trying}
            onPress={() => void tryAgain()}
            onFocus={focusIn}
            onBlur={focusOut}
          />
        )}
        {offersBack ? (
          <Button label="Go back" variant="outline-white" size="sm" onPress={() => router.back()} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xxl,
    // Clear of the tab bar that floats over the bottom edge.
    paddingBottom: 96,
  },
  title: { color: colors.white, fontSize: textSizes.lg, textAlign: 'center' },
  detail: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
});
