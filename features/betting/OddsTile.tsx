import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DetailsOutcome } from '@/api/eventDetailsAnswers';
import { betPalette, getBetCardColors } from '@/features/betting/card/betColors';
import { PriceMarker, usePriceMovement } from '@/features/betting/card/PriceMarker';
import { radii, shadows, spacing } from '@/components/theme';
import { Text } from '@/components/ui/Text';

/** An outcome is open when its status is "Show" or empty. */
export const isOpen = (outcome: DetailsOutcome) =>
  outcome.status === 'Show' || outcome.status === '';

/** One outcome of the event screen's grid. */
export const OddsTile = memo(function OddsTile({
  outcome,
  betName,
  chosen,
  onSelect,
}: {
  outcome: DetailsOutcome;
  betName: string;
  chosen: boolean;
  onSelect: (outcome: DetailsOutcome, betName: string) => void;
}) {
  const price = outcome.odd ?? outcome.rate ?? '';
  const movement = usePriceMovement(price);
  if (!isOpen(outcome)) {
    return (
      <View style={[styles.tile, styles.closed]}>
        <Text style={styles.closedText} numberOfLines={2}>
          {outcome.name}
        </Text>
        <Text fontWeight={600} style={styles.closedText}>
          Suspended
        </Text>
      </View>
    );
  }
  const look = getBetCardColors(outcome.name.toLowerCase(), chosen);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onSelect(outcome, betName)}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: look.background, borderColor: look.border ?? betPalette.idle },
        chosen && styles.raised,
        pressed && styles.pressed,
      ]}
    >
      <Text fontWeight={500} style={[styles.name, { color: look.text }]} numberOfLines={2}>
        {outcome.name}
      </Text>
      <View style={styles.priceRow}>
        <Text fontWeight={800} style={[styles.price, { color: look.text }]}>
          {price}
        </Text>
        <PriceMarker movement={movement} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexBasis: '31%',
    flexGrow: 1,
    maxWidth: '33%',
    minHeight: 60,
    borderRadius: radii.sm,
    borderWidth: 1,
    padding: spacing.sm,
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.xs,
  },
  raised: shadows.raised,
  pressed: { opacity: 0.85 },
  name: { fontSize: 12, textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  price: { fontSize: 15 },
  closed: { backgroundColor: betPalette.suspended, borderColor: betPalette.suspended },
  closedText: { color: betPalette.suspendedInk, fontSize: 12, textAlign: 'center' },
});
