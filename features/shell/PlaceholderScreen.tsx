import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

/** Stands in for a screen that is not built yet, so every route opens something. */
export function PlaceholderScreen({
  name,
  withHeader = false,
}: {
  name: string;
  withHeader?: boolean;
}) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="placeholder-screen">
      {withHeader ? <Header /> : null}
      <View style={styles.body}>
        <Text variant="title" accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.note}>Coming soon</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 96 },
  note: { color: colors.grey, fontSize: textSizes.sm, marginTop: spacing.sm },
});
