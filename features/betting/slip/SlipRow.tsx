import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, radii, spacing } from '@/components/theme';
import { PriceMarker, usePriceMovement } from '@/features/betting/card/PriceMarker';
import { Text } from '@/components/ui';
import type { Selection } from '@/state/selection';

import { oddsMoved } from './slipMath';
import { TOUCH_MIN, slipColors, slipStyles } from './slipTheme';

/** A pick the backend no longer takes: any state but open ("Show" or empty). */
export const isClosedPick = (selection: Selection) =>
  selection.status !== '' && selection.status !== undefined && selection.status !== 'Show';

function SlipRowView({
  selection,
  onRemove,
  showMove = false,
}: {
  selection: Selection;
  onRemove: (selection: Selection) => void;
  /** Marks a price that moved since the tap (old → new): the player has to accept it. */
  showMove?: boolean;
}) {
  const closed = isClosedPick(selection);
  const moved = showMove && !closed && oddsMoved(selection);
  const move = usePriceMovement(selection.odd);
  return (
    <View
      style={[slipStyles.card, styles.row, closed && styles.closed]}
      testID="slip-row"
      accessibilityLabel={`${selection.eventName}, ${selection.marketName}, @ ${selection.odd}`}
    >
      <View style={styles.texts}>
        <Text
          className={[styles.event, closed && styles.eventClosed]}
          fontWeight={600}
          numberOfLines={2}
        >
          {selection.eventName}
        </Text>
        <Text className={[styles.market, closed && styles.dimmed]} numberOfLines={1}>
          {selection.marketName}
        </Text>
        {closed ? (
          <View style={[slipStyles.row, styles.invalid]}>
            <Feather name="alert-triangle" size={13} color={slipColors.down} />
            <Text className={styles.invalidText} fontWeight={600}>
              Invalid or Ended
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${selection.eventName}`}
              onPress={() => onRemove(selection)}
              style={({ pressed }) => [styles.removeTarget, pressed && slipStyles.pressed]}
            >
              <View style={styles.removeText}>
                <Text className={styles.removeLabel} fontWeight={700}>
                  Remove
                </Text>
              </View>
            </Pressable>
          </View>
        ) : null}
        {moved ? (
          <View style={[slipStyles.row, styles.invalid]} testID="odds-move">
            <Feather name="refresh-cw" size={12} color={colors.secondary} />
            <Text
              className={styles.moveText}
              fontWeight={600}
              accessibilityLabel={`Odds changed from ${selection.rate} to ${selection.odd}`}
            >
              {`${selection.rate} → ${selection.odd}`}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[slipStyles.row, styles.priceBox]}>
        <PriceMarker movement={move} />
        <Text className={[styles.odd, closed && styles.dimmed]} fontWeight={700}>
          {`@ ${selection.odd}`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${selection.eventName} ${selection.marketName}`}
        onPress={() => onRemove(selection)}
        style={({ pressed }) => [styles.removeBox, pressed && slipStyles.pressed]}
      >
        <View style={styles.remove}>
          <Feather name="x" size={16} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/** One pick; redrawn only when its selection or the remove action changes. */
export const SlipRow = memo(SlipRowView);

const REMOVE_DISC = 28;
const REMOVE_PILL = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // Dimmed by colour rather than by opacity, so its words still read against the dark card.
  closed: { borderColor: slipColors.invalid, borderWidth: 1 },
  eventClosed: { color: colors.greyLight },
  dimmed: { color: colors.grey },
  texts: { flex: 1, gap: spacing.xxs },
  event: { color: colors.white, fontSize: 14 },
  market: { color: colors.greyLight, fontSize: 13 },
  invalid: { gap: spacing.xs, marginTop: spacing.xxs },
  invalidText: { color: slipColors.down, fontSize: 12 },
  // Finger-sized targets around small marks; the negative margins keep the row's layout.
  removeTarget: {
    marginLeft: 'auto',
    minHeight: TOUCH_MIN,
    marginVertical: -(TOUCH_MIN - REMOVE_PILL) / 2,
    justifyContent: 'center',
  },
  removeText: {
    minHeight: REMOVE_PILL,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: slipColors.down,
  },
  removeLabel: { color: slipColors.down, fontSize: 12 },
  moveText: { color: colors.secondary, fontSize: 12 },
  priceBox: { gap: spacing.xxs },
  odd: { color: colors.secondary, fontSize: 15 },
  removeBox: {
    width: TOUCH_MIN,
    height: TOUCH_MIN,
    margin: -(TOUCH_MIN - REMOVE_DISC) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    width: REMOVE_DISC,
    height: REMOVE_DISC,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
});
