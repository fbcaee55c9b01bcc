import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/platform/icons/icons';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { sports, type Sport } from '@/features/sports/sportsTable';

import { filterByName } from './filterByName';

type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

export interface SportRowsProps {
  search: string;
  line: string;
  badge: ReactNode;
  onOpen: (sport: Sport) => void;
  emptyGlyph: MaterialGlyph;
  /** Shown when no sport matches; null shows nothing (something else on the tab matched). */
  empty: ReactNode | null;
}

/** The sports table filtered by the search, one tappable row per sport. */
export function SportRows({ search, line, badge, onOpen, emptyGlyph, empty }: SportRowsProps) {
  const rows = filterByName(sports, search);
  if (rows.length === 0) {
    if (empty === null) return null;
    return (
      <View style={styles.empty}>
        <MaterialIcons name={emptyGlyph} size={48} color={colors.grey} />
        {empty}
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {rows.map((sport) => (
        <Pressable
          key={sport.sid}
          accessibilityRole="button"
          onPress={() => onOpen(sport)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.icon}>{sport.icon}</View>
          <View style={styles.text}>
            <Text fontWeight={600} className={styles.name}>
              {sport.name}
            </Text>
            <Text className={styles.line}>{line}</Text>
          </View>
          {badge}
        </Pressable>
      ))}
    </View>
  );
}

export const sportRowStyles = StyleSheet.create({
  emptyTitle: { color: colors.white, fontSize: textSizes.base, textAlign: 'center' },
  emptyText: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
});

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.85 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  name: { color: colors.white, fontSize: textSizes.base },
  line: { color: colors.grey, fontSize: textSizes.xs, marginTop: 2 },
  empty: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xxxl },
});
