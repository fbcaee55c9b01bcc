import { memo, useEffect, useState } from 'react';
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

/**
 * Which way a price last moved, for PRICE_MARK_MS after the move; null otherwise. The first
 * price seen is no move, and neither is a change to or from a text that is not a number.
 */
export function usePriceMovement(price: string): PriceMovement | null {
  // Worked out while drawing, not in an effect: a moved price and its mark are one commit.
  const [seen, setSeen] = useState({ price, movement: null as PriceMovement | null, moves: 0 });
  let current = seen;
  if (seen.price !== price) {
    const before = numeric(seen.price);
    const now = numeric(price);
    const moved = before !== undefined && now !== undefined && before !== now;
    current = moved
      ? { price, movement: now > before ? 'up' : 'down', moves: seen.moves + 1 }
      : { ...seen, price };
    setSeen(current);
  }

  useEffect(() => {
    if (current.moves === 0) return;
    const timer = setTimeout(() => setSeen((s) => ({ ...s, movement: null })), PRICE_MARK_MS);
    return () => clearTimeout(timer);
  }, [current.moves]);

  return current.movement;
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
