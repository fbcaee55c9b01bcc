import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

/** A glyph, a title and a line of explanation in place of a list. */
export function EmptyState({
  icon,
  title,
  message,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  message: string;
}) {
  return (
    <View style={styles.root}>
      <MaterialIcons name={icon} size={56} color={colors.greyMuted} />
      <Text variant="title" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: spacing.xxl, paddingVertical: spacing.xxxl },
  title: { fontSize: textSizes.lg, marginTop: spacing.md, textAlign: 'center' },
  message: {
    color: colors.grey,
    fontSize: textSizes.sm,
    textAlign: 'center',
    marginTop: spacing.sm,
    lineHeight: 20,
  },
});
