import { memo, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { betPalette } from './betColors';
import { Feather } from '@/platform/icons/icons';

export type PriceMovement = 'up' | 'down';

/** How long a moved price keeps its mark. */
export const PRICE_MARK_MS = 3000;

const numeric = (price: string) => {
  const n = parseFloat(price);
  return Number.isFinite(n) ? n : undefined;
};

interface Seen {
  price: string;
  movement: PriceMovement | null;
  /** Counts the moves, so each one starts its own PRICE_MARK_MS. */
  moves: number;
}

/**
 * Which way a price last moved, for PRICE_MARK_MS after the move; null otherwise. The first
 * price seen is no move, and neither is a change to or from a text that is not a number.
 */
export function usePriceMovement(price: string): PriceMovement | null {
  const [seen, setSeen] = useState<Seen>({ price, movement: null, moves: 0 });
  let now = seen;
  if (seen.price !== price) {
    // Worked out while drawing the new price, not in an effect after it: a moved price then
    // takes one commit, not two.
    const before = numeric(seen.price);
    const after = numeric(price);
    now =
      before === undefined || after === undefined || before === after
        ? { ...seen, price }
        : { price, movement: after > before ? 'up' : 'down', moves: seen.moves + 1 };
    setSeen(now);
  }

  const { moves } = now;
  // Started in the commit itself: a passive effect would cost each moved price a task of its own.
  useLayoutEffect(() => {
    if (moves === 0) return;
    const timer = setTimeout(
      () => setSeen((latest) => (latest.moves === moves ? { ...latest, movement: null } : latest)),
      PRICE_MARK_MS,
    );
    return () => clearTimeout(timer);
  }, [moves]);

  return now.movement;
}

/** The small up or down mark beside a price that has just moved. */
export const PriceMarker = memo(function PriceMarker({
  movement,
}: {
  movement: PriceMovement | null;
}) {
  if (!movement) return null;
  const up = movement === 'up';
  return (
    <View
      style={styles.chip}
      accessibilityRole="image"
      accessibilityLabel={up ? 'price up' : 'price down'}
      testID={up ? 'price-up' : 'price-down'}
    >
      <Feather
        name={up ? 'arrow-up' : 'arrow-down'}
        size={10}
        color={up ? betPalette.up : betPalette.down}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    backgroundColor: betPalette.markChip,
    borderRadius: 8,
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
