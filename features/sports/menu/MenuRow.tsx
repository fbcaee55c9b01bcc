import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, textSizes } from '@/components/theme';
import { surfaceCard, Text } from '@/components/ui';

export interface MenuRowProps {
  icon: ReactNode;
  /** The round plate behind the icon. */
  iconPlate: StyleProp<ViewStyle>;
  name: string;
  line: string;
  trailing: ReactNode;
  onPress: () => void;
}

/** One tappable row of the sports menu's lists: icon, name, a line under it, a mark at the end. */
export function MenuRow({ icon, iconPlate, name, line, trailing, onPress }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.icon, iconPlate]}>{icon}</View>
      <View style={styles.text}>
        <Text fontWeight={600} className={styles.name}>
          {name}
        </Text>
        <Text className={styles.line}>{line}</Text>
      </View>
      {trailing}
    </Pressable>
  );
}

/** The column the rows stand in. */
export const menuListStyle = { gap: spacing.sm } satisfies ViewStyle;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    ...surfaceCard,
  },
  pressed: { opacity: 0.85 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  name: { color: colors.white, fontSize: textSizes.base },
  line: { color: colors.grey, fontSize: textSizes.xs, marginTop: 2 },
});
