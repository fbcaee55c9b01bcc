import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/platform/icons/icons';
import { colors, spacing, textSizes } from '@/components/theme';
import { sports, type Sport } from '@/features/sports/sportsTable';

import { filterByName } from './filterByName';
import { MenuRow, menuListStyle } from './MenuRow';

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
        <MenuRow
          key={sport.sid}
          icon={sport.icon}
          iconPlate={styles.icon}
          name={sport.name}
          line={line}
          trailing={badge}
          onPress={() => onOpen(sport)}
        />
      ))}
    </View>
  );
}

export const sportRowStyles = StyleSheet.create({
  emptyTitle: { color: colors.white, fontSize: textSizes.base, textAlign: 'center' },
  emptyText: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
});

const styles = StyleSheet.create({
  list: menuListStyle,
  icon: { backgroundColor: colors.primary },
  empty: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xxxl },
});
