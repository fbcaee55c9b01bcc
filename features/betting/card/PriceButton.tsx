import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

interface Look {
  box: (state: { pressed: boolean }) => StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  price: StyleProp<TextStyle>;
}

// Sheet styles for each role and choice, made once: react-native-web works out inline colour
// objects again on every draw, and the moved price is drawn on every poll.
const looks = new Map<string, Look>();
function lookOf(role: PriceRole, chosen: boolean): Look {
  const key = `${role}|${chosen}`;
  let look = looks.get(key);
  if (!look) {
    const colors = getBetCardColors(role, chosen);
    const sheet = StyleSheet.create({
      box: { backgroundColor: colors.background, borderColor: colors.border ?? betPalette.idle },
      ink: { color: colors.text },
    });
    const idle = [styles.box, sheet.box];
    const pressed = [styles.box, sheet.box, styles.pressed];
    look = {
      box: (state) => (state.pressed ? pressed : idle),
      label: [styles.label, sheet.ink],
      price: [styles.price, sheet.ink],
    };
    looks.set(key, look);
  }
  return look;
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
  const look = lookOf(role, chosen);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={(press) => onSelect(role, press)}
      style={look.box}
      testID={`price-${role}`}
    >
      <Text fontWeight={600} style={look.label}>
        {label}
      </Text>
      <View style={styles.priceRow}>
        <Text fontWeight={800} style={look.price}>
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
