/*
 * Draws three horizontal bars for one period, each with its label and its amount in money. Bar
 * widths are shares of a scale the caller passes in, so charts given the same scale can be
 * compared with each other.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { formatMoney } from '@/state/money';

import type { SpendFigures } from './spendSummary';

/**
 * Row order on screen follows this array, and each key must be a field of the figures because it
 * also looks up the amount.
 */
const BARS: { key: keyof SpendFigures; label: string; color: string }[] = [
  { key: 'deposits', label: 'Deposits', color: colors.secondary },
  { key: 'stakes', label: 'Stakes', color: colors.accent },
  { key: 'returns', label: 'Returns', color: colors.greyLighter },
];

/**
 * One period's figures as a small bar chart. Each bar's figure is written beside it, so the
 * chart reads the same without sight of the bars; `scale` is the largest figure on the screen.
 */
export function SpendBars({
  title,
  figures,
  scale,
}: {
  title: string;
  figures: SpendFigures;
  /**
   * Has to be at least as large as each figure here, or a bar would ask for more than 100% of its
   * track, which cuts off the excess.
   */
  scale: number;
}) {
  return (
    <View style={styles.period} role="group" aria-label={title}>
      <Text fontWeight={700} style={styles.title}>
        {title}
      </Text>
      {BARS.map(({ key, label, color }) => {
        // A scale of 0 would make 0 / 0, and the width would read "NaN%". With a scale of 5000,
        // stakes of 1500 give 0.3 and a bar 30% wide.
        const share = scale > 0 ? figures[key] / scale : 0;
        return (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <View style={styles.track} aria-hidden>
              <View
                style={[
                  styles.bar,
                  { backgroundColor: color, width: `${Math.round(share * 100)}%` },
                ]}
              />
            </View>
            <Text fontWeight={600} style={styles.figure}>
              {formatMoney(figures[key])}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Fixed label width and a minimum figure width keep the tracks lined up from row to row.
 */
const styles = StyleSheet.create({
  period: { gap: spacing.sm },
  title: { color: colors.white, fontSize: textSizes.base },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { color: colors.greyLighter, fontSize: textSizes.sm, width: 68 },
  track: {
    flex: 1,
    height: 12,
    borderRadius: radii.pill,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  bar: { height: '100%', borderRadius: radii.pill },
  figure: { color: colors.white, fontSize: textSizes.sm, minWidth: 96, textAlign: 'right' },
});
