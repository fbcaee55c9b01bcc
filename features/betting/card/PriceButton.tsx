import { createContext, memo, useCallback, useContext, useMemo } from 'react';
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
import { createStyleCache } from '@/components/ui/styleCache';
import { Text } from '@/components/ui/Text';

import { betPalette, getBetCardColors } from './betColors';
import { useShownPrice } from './livePrices';
import { PriceFigure } from './PriceFigure';
import { PriceMarker, usePriceMovement } from './PriceMarker';

export type PriceRole = 'home' | 'draw' | 'away';

export interface PriceButtonProps {
  role: PriceRole;
  label: string;
  /** The price text; undefined when the outcome is missing (a grey "Suspended" box). */
  price: string | undefined;
  /** The outcome shown, so the price can follow a live source between redraws of the card. */
  outcomeId?: string;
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
const looks = createStyleCache<string, Look>();
const lookOf = (role: PriceRole, chosen: boolean) =>
  looks(`${role}|${chosen}`, () => makeLook(role, chosen));

function makeLook(role: PriceRole, chosen: boolean): Look {
  const colors = getBetCardColors(role, chosen);
  const sheet = StyleSheet.create({
    box: { backgroundColor: colors.background, borderColor: colors.border ?? betPalette.idle },
    ink: { color: colors.text },
  });
  const idle = [styles.box, sheet.box];
  const pressed = [styles.box, sheet.box, styles.pressed];
  return {
    box: (state) => (state.pressed ? pressed : idle),
    label: [styles.label, sheet.ink],
    price: [styles.price, sheet.ink],
  };
}

/** The price a button shows, read by its face alone. */
const PriceContext = createContext('');

type FaceProps = { style: StyleProp<TextStyle>; outcomeId: string | undefined };

// The figure and its mark each follow the price themselves: a moved price redraws those two
// leaves, not the row that holds them.
function ShownFigure({ style, outcomeId }: FaceProps) {
  const price = useShownPrice(outcomeId, useContext(PriceContext));
  return <PriceFigure text={price === '' ? 'N/A' : price} style={style} />;
}

function ShownMarker({ outcomeId }: { outcomeId: string | undefined }) {
  const price = useShownPrice(outcomeId, useContext(PriceContext));
  return <PriceMarker movement={usePriceMovement(price)} />;
}

/** The figure and its mark: all a moved price redraws. */
const PriceFace = memo(function PriceFace({ style, outcomeId }: FaceProps) {
  return (
    <View style={styles.priceRow}>
      <ShownFigure style={style} outcomeId={outcomeId} />
      <ShownMarker outcomeId={outcomeId} />
    </View>
  );
});

/**
 * One of a card's three prices. A moved price reaches its face through context, so the button
 * around it (a pressable with handlers and effects of its own) is not drawn again.
 */
export const PriceButton = memo(function PriceButton({
  role,
  label,
  price,
  outcomeId,
  chosen,
  onSelect,
}: PriceButtonProps) {
  const look = lookOf(role, chosen);
  const press = useCallback(
    (event: GestureResponderEvent) => onSelect(role, event),
    [onSelect, role],
  );
  const button = useMemo(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={press}
        style={look.box}
        testID={`price-${role}`}
      >
        <Text fontWeight={600} style={look.label}>
          {label}
        </Text>
        <PriceFace style={look.price} outcomeId={outcomeId} />
      </Pressable>
    ),
    [chosen, press, look, role, label, outcomeId],
  );
  if (price === undefined) {
    return (
      <View style={[styles.box, styles.suspended]} testID={`price-${role}-suspended`}>
        <Text style={styles.suspendedText}>{label}</Text>
        <Text style={styles.suspendedText}>Suspended</Text>
      </View>
    );
  }
  return <PriceContext.Provider value={price}>{button}</PriceContext.Provider>;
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
