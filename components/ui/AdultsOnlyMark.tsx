import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/theme';
import { Text } from '@/components/ui/Text';

export const ADULTS_ONLY_LABEL = '18+, adults only';

type AdultsOnlyMarkProps = { size?: number; style?: StyleProp<ViewStyle> };

/** The round "18+" sign the regulators ask to see wherever a player signs in or up. */
export function AdultsOnlyMark({ size = 36, style }: AdultsOnlyMarkProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={ADULTS_ONLY_LABEL}
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderWidth: size / 12 },
        style,
      ]}
    >
      <Text
        aria-hidden
        importantForAccessibility="no"
        fontWeight={700}
        className={[styles.label, { fontSize: size * 0.36 }]}
      >
        18+
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.red,
    backgroundColor: colors.dark,
  },
  label: { color: colors.white },
});
