/*
 * Turns one market group into a titled grid. It flattens the group's markets, asks the screen for
 * each outcome whether it is chosen, and passes the screen's handler down to the tiles.
 */
import { StyleSheet, View } from 'react-native';

import type { DetailsGroup, DetailsOutcome } from '@/api/eventDetailsAnswers';
import { colors, radii, spacing } from '@/components/theme';
import { Text } from '@/components/ui/Text';

import { eventBoxes } from './eventStyles';
import { outcomeKeyPart } from './eventLinking';
import { flattenMarkets } from './markets';
import { OddsTile } from './OddsTile';

/**
 * One market group of the event screen as a titled grid of tiles; nothing for an empty group or
 * for "Result", which the list cards already offer.
 */
export function OddsSection({
  group,
  isChosen,
  onSelect,
}: {
  group: DetailsGroup;
  /**
   * Answers from the screen's selection map; the tile receives the resulting boolean, so a new
   * function here does not by itself redraw it.
   */
  isChosen: (outcome: DetailsOutcome) => boolean;
  onSelect: (outcome: DetailsOutcome, betName: string) => void;
}) {
  // Markets come as a list or as a map of lists such as { '2.5': [over, under] }; both become one
  // list.
  const outcomes = flattenMarkets(group.markets);
  // Exact match, so "Match Result" is still drawn.
  if (outcomes.length === 0 || group.betName === 'Result') return null;
  return (
    <View style={eventBoxes.section} testID="odds-section">
      <View style={styles.sectionTitle}>
        <Text fontWeight={700} style={styles.sectionTitleText} accessibilityRole="header">
          {group.betName}
        </Text>
      </View>
      <View style={eventBoxes.grid}>
        {outcomes.map((outcome, i) => (
          <OddsTile
            key={`${outcomeKeyPart(outcome)}-${i}`}
            outcome={outcome}
            betName={group.betName}
            chosen={isChosen(outcome)}
            onSelect={onSelect}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  sectionTitleText: { color: colors.white, fontSize: 14 },
});
