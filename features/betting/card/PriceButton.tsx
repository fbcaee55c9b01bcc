import { memo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { radii, spacing } from '@/components/theme';
import { Text } from '@/components/ui/Text';

import { betPalette, getBetCardColors } from './betColors';
import { PriceMarker, usePriceMovement } from './PriceMarker';

export type PriceRole = 'home' | 'draw' | 'away';

export interface PriceButtonProps {
  role: PriceRole;
  label: string;
  /** The price text; undefined when the outcome is missing (a grey "Suspended" box). */
  price: string | undefined;
  chosen: boolean;
  onSelect: (role: PriceRole, press: GestureResponderEvent) => void;
}

/** One of a card's three prices. Redraws only when its own price, choice or handler change. */
export const PriceButton = memo(function PriceButton({
  role,
  label,
  price,
  chosen,
  onSelect,
}: PriceButtonProps) {
  const movement = usePriceMovement(price ?? '');
  if (price === undefined) {
    return (
      <View style={[styles.box, styles.suspended]} testID={`price-${role}-suspended`}>
        <Text style={styles.suspendedText}>{label}</Text>
        <Text style={styles.suspendedText}>Suspended</Text>
      </View>
    );
  }
  const look = getBetCardColors(role, chosen);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={(press) => onSelect(role, press)}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: look.background, borderColor: look.border ?? betPalette.idle },
        pressed && styles.pressed,
      ]}
      testID={`price-${role}`}
    >
      <Text fontWeight={600} style={[styles.label, { color: look.text }]}>
        {label}
      </Text>
      <View style={styles.priceRow}>
        <Text fontWeight={800} style={[styles.price, { color: look.text }]}>
          {price === '' ? 'N/A' : price}
        </Text>
        <PriceMarker movement={movement} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 48,
    borderRadius: radii.sm,
    borderWidth: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs + 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 13 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  price: { fontSize: 15 },
  suspended: {
    backgroundColor: betPalette.suspended,
    borderColor: betPalette.suspended,
  },
  suspendedText: { color: betPalette.suspendedInk, fontSize: 12 },
});
