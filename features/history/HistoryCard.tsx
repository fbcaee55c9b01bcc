import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

/** One record of an account list; pressable when it opens a sheet. */
export function HistoryCard({
  icon,
  title,
  badge,
  children,
  onPress,
}: {
  icon: ReactNode;
  title: string;
  badge: ReactNode;
  children: ReactNode;
  onPress?: () => void;
}) {
  const content = (
    <>
      <View style={styles.head}>
        <View style={styles.icon}>{icon}</View>
        <Text fontWeight={700} numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {badge}
      </View>
      {children}
    </>
  );
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable
      // Named by its own texts, so what a reader hears is what the card shows.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/** A filled pill; dark text keeps every outcome colour readable. */
export function StatusBadge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text fontWeight={700} style={styles.badgeText}>
        {label}
      </Text>
    </View>
  );
}

export function MetaLine({ children }: { children: ReactNode }) {
  return <Text style={styles.meta}>{children}</Text>;
}

export function Columns({ children }: { children: ReactNode }) {
  return <View style={styles.columns}>{children}</View>;
}

export function Column({
  label,
  value,
  color,
  struck = false,
  accessibilityLabel,
}: {
  label: string;
  value: string;
  color?: string;
  /** Drawn struck through, for an amount that never moved. */
  struck?: boolean;
  /** What a screen reader says instead, when the look carries meaning the text does not. */
  accessibilityLabel?: string;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text
        fontWeight={700}
        numberOfLines={2}
        accessibilityLabel={accessibilityLabel}
        style={[styles.columnValue, color ? { color } : null, struck ? styles.struck : null]}
      >
        {value}
      </Text>
    </View>
  );
}

export function Hint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.dark,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.sm,
  },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: { width: 28, alignItems: 'center' },
  title: { flex: 1, color: colors.white, fontSize: textSizes.base },
  badge: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  badgeText: { color: colors.dark, fontSize: textSizes.xs },
  meta: { color: colors.grey, fontSize: textSizes.sm },
  columns: {
    flexDirection: 'row',
    gap: spacing.md,
    marginTop: spacing.xs,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  column: { flex: 1, gap: spacing.xxs },
  columnLabel: { color: colors.grey, fontSize: textSizes.xs },
  columnValue: { color: colors.white, fontSize: textSizes.sm },
  struck: { textDecorationLine: 'line-through' },
  hint: { color: colors.grey, fontSize: textSizes.xs, fontStyle: 'italic' },
});
