import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui/Text';

import { rowStyles } from './ListRow';

/** A titled group of a list screen: a small heading over its rows. */
export function RowSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text fontWeight={700} accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A section's rows in one card; each row after the first takes its divider. */
export function RowGroup({ children }: { children: ReactNode }) {
  return <View style={[rowStyles.card, styles.group]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  title: {
    color: colors.grey,
    fontSize: textSizes.xs,
    letterSpacing: 1.2,
    paddingHorizontal: spacing.xs,
  },
  group: { overflow: 'hidden' },
});
