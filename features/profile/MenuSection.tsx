import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

import { MenuEntry } from './MenuEntry';
import type { MenuButton } from './menu';

/** A titled group of the profile screen. */
export function MenuSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text fontWeight={700} accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A section's menu rows in one card, divided by hairlines. */
export function MenuList({
  buttons,
  onPress,
}: {
  buttons: MenuButton[];
  onPress: (button: MenuButton) => void;
}) {
  return (
    <View style={styles.sectionBody}>
      {buttons.map((button, index) => (
        <MenuEntry
          key={button.label}
          button={button}
          divider={index > 0}
          onPress={() => onPress(button)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  sectionTitle: {
    color: colors.grey,
    fontSize: textSizes.xs,
    letterSpacing: 1.2,
    paddingHorizontal: spacing.xs,
  },
  sectionBody: {
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
});
