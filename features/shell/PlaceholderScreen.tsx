import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';

/** Stands in for a screen that is not built yet, so every route opens something. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dark },
  name: { color: colors.white, fontSize: 24, fontFamily: 'Roboto-Bold' },
  note: { color: colors.grey, fontSize: 14, marginTop: 8, fontFamily: 'Roboto-Regular' },
});
