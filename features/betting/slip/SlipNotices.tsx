import { StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, radii, spacing } from '@/components/theme';
import { Button, Text } from '@/components/ui';

import type { OutcomeNotice } from '@/features/betting/outcome/outcomeWords';

import { slipColors, slipStyles } from './slipTheme';
import { ODDS_CHANGED } from './placeBet';

export interface SlipNoticesProps {
  /** What is known of a placement or booking that got no answer. */
  outcome?: OutcomeNotice | null;
  /** Picks whose price moved since the tap, while changes are not accepted by themselves. */
  movedCount: number;
  onAcceptOdds: () => void;
  /** Picks the backend no longer takes. */
  endedCount: number;
  onRemoveEnded: () => void;
}

/** What stands between the player and a placed bet, each with the one tap that clears it. */
export function SlipNotices({
  outcome,
  movedCount,
  onAcceptOdds,
  endedCount,
  onRemoveEnded,
}: SlipNoticesProps) {
  if (movedCount === 0 && endedCount === 0 && !outcome) return null;
  return (
    <View style={styles.box} testID="slip-notices">
      {outcome ? (
        <View
          style={[slipStyles.row, styles.head]}
          role="status"
          aria-live="polite"
          aria-busy={outcome.checking}
          testID="slip-outcome"
        >
          <Feather
            name={outcome.checking ? 'loader' : 'info'}
            size={15}
            color={colors.secondary}
            aria-hidden
          />
          <Text className={styles.text} fontWeight={600}>
            {outcome.text}
          </Text>
        </View>
      ) : null}
      {movedCount > 0 ? (
        <View style={styles.part}>
          <View style={[slipStyles.row, styles.head]}>
            <Feather name="alert-circle" size={15} color={colors.secondary} />
            <Text className={styles.text} fontWeight={600}>
              {ODDS_CHANGED}
            </Text>
          </View>
          <Button
            label="Accept new odds"
            icon="check"
            variant="primary"
            size="sm"
            pill
            full
            className={slipStyles.touch}
            onPress={onAcceptOdds}
          />
        </View>
      ) : null}
      {endedCount > 0 ? (
        <Button
          label={endedCount === 1 ? 'Remove ended pick' : `Remove ${endedCount} ended picks`}
          icon="trash-2"
          variant="outline-red"
          size="sm"
          pill
          full
          className={slipStyles.touch}
          onPress={onRemoveEnded}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: slipColors.line,
    backgroundColor: 'rgba(255, 223, 27, 0.06)',
  },
  part: { gap: spacing.sm },
  head: { gap: spacing.xs, alignItems: 'flex-start' },
  text: { color: colors.secondary, fontSize: 13, flex: 1 },
});
