import { Button as SystemButton, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { guardedScreen } from '@/components/AuthGuard';
import { Header } from '@/components/Header';
import { colors, spacing } from '@/components/theme';
import { useToast, type ToastType } from '@/components/toast';
import { Text } from '@/components/ui';

const SAMPLES: { title: string; message: string; type: ToastType }[] = [
  { title: 'Show Info Toast', message: 'This is an info toast!', type: 'info' },
  { title: 'Show Success Toast', message: 'Success!', type: 'success' },
  { title: 'Show Error Toast', message: 'Something went wrong.', type: 'error' },
  { title: 'Show Warning Toast', message: 'Be careful!', type: 'warning' },
];

/** A sample page that shows each kind of toast. */
export function Account() {
  const { showToast } = useToast();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <View style={styles.body}>
        <Text variant="title" style={styles.title}>
          Account Page
        </Text>
        {SAMPLES.map((sample) => (
          <View key={sample.type} style={styles.button}>
            <SystemButton
              title={sample.title}
              color={colors.navy}
              onPress={() => showToast(sample.message, 2000, sample.type)}
            />
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

export const AccountWithAuth = guardedScreen(
  Account,
  'Account Access Required',
  'Login to access your account settings and manage your personal information.',
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  body: { padding: spacing.lg, gap: spacing.md },
  title: { fontSize: 28, marginBottom: spacing.sm },
  // A system button is coloured text on iOS and a coloured fill under white text on Android
  // (and the web): navy on a white plate reads on both, where the screen's own green hid the
  // iOS text. The Android fill covers the plate.
  button: { alignSelf: 'stretch', backgroundColor: colors.white },
});
