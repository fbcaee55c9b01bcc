/*
 * Draws one tournament group: a row of team tabs, and below it a card with the markets of the
 * chosen team. The block keeps no state. The parent passes in the chosen index and a test for
 * marked outcomes, and gets tab presses and picks back through callbacks, so a change shows only
 * once the parent renders again. A placeholder with the same outline is provided for the time
 * before the data is there.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type {
  TournamentGroup,
  TournamentMarketGroup,
  TournamentOutcome,
  TournamentTeam,
} from '@/api/sportsAnswers';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { iconRow, surfaceCard, Text } from '@/components/ui';
import { MaterialCommunityIcons } from '@/platform/icons/icons';
import { Picture } from '@/components/Picture';

import { SkeletonBlock } from './Skeleton';
import { shownOutcomes, teamsLine } from './tournamentPick';

/** The loading placeholder of one tournament group: a title, a row of chips and a card. */
export function GroupSkeleton() {
  // Hidden from screen readers, because the loading region around it already carries the label. It
  // reuses the group and chip styles of the real block, so the spacing stays the same when the
  // content arrives.
  return (
    <View
      style={styles.group}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <SkeletonBlock width="40%" height={16} />
      <View style={styles.chips}>
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} width={96} height={36} round />
        ))}
      </View>
      <SkeletonBlock height={120} />
    </View>
  );
}

/**
 * Marking and picking take the same three arguments and differ only in the result: a boolean for
 * the test, nothing for the press. An outcome is passed with its team and market because the
 * parent's lookup key is built from those two.
 */
export type OutcomeHandler<T> = (
  team: TournamentTeam,
  group: TournamentMarketGroup,
  outcome: TournamentOutcome,
) => T;

/** One group of a tournament: its teams as tabs, and the chosen team's markets to pick. */
export function GroupBlock({
  group,
  chosen,
  onChoose,
  isMarked,
  onPick,
}: {
  group: TournamentGroup;
  /**
   * An index into the group's teams, not a team id, so it holds only for the order in which the
   * teams were given.
   */
  chosen: number;
  onChoose: (teamIndex: number) => void;
  /**
   * Called during render for every outcome shown, so it has to be quick and free of side effects.
   */
  isMarked: OutcomeHandler<boolean>;
  onPick: OutcomeHandler<void>;
}) {
  // With three teams, index 2 gives the last one. An index past the end, or a group without teams,
  // gives undefined, and then the card below is left out altogether.
  const team = group.teams[chosen];
  return (
    <View style={styles.group}>
      <View>
        <Text fontWeight={700} className={styles.groupName} accessibilityRole="header">
          {group.name}
        </Text>
        {group.teams.length > 0 ? (
          <Text className={styles.small}>{teamsLine(group.teams.length)}</Text>
        ) : null}
      </View>
      {group.teams.length === 0 ? (
        <Text className={styles.muted}>No teams in this group.</Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="tablist"
          aria-label={group.name}
        >
          {group.teams.map((t, i) => {
            // Compared by position, so a team that appears twice in the group still has only one
            // selected tab.
            const selected = i === chosen;
            // The index in the key keeps it unique when an id repeats: team 5 in the first and
            // third place gives '5|0' and '5|2'. The picture is drawn only when the team has one;
            // without it the chip is just the name.
            return (
              <Pressable
                key={`${t.id}|${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => onChoose(i)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                {t.image ? <Picture uri={t.image} style={styles.chipImage} feed /> : null}
                <Text
                  fontWeight={600}
                  className={[styles.chipText, selected && styles.chipTextSelected]}
                >
                  {t.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {team ? (
        <View style={styles.card}>
          {team.odds.length === 0 ? (
            <View style={styles.noOdds}>
              <MaterialCommunityIcons name="information-outline" size={20} color={colors.grey} />
              <Text className={styles.muted}>No odds available for this team</Text>
            </View>
          ) : (
            team.odds.map((market, m) => {
              // Work from this list and not from the market's own outcomes, so that the empty
              // check and the buttons agree on what is shown.
              const outcomes = shownOutcomes(market);
              // A market with nothing to show goes as a whole, since its name would otherwise
              // stand above an empty row.
              if (outcomes.length === 0) return null;
              return (
                <View key={`${market.id}|${m}`} style={styles.market}>
                  <Text fontWeight={600} className={styles.marketName}>
                    {market.name}
                  </Text>
                  <View style={styles.outcomes}>
                    {outcomes.map((outcome) => {
                      // Worked out once per outcome, so the button's state and the colours of both
                      // its texts cannot disagree.
                      const marked = isMarked(team, market, outcome);
                      // The outcome's id alone is the key, so ids must be unique within one
                      // market; different markets may repeat them, as each has its own row. The
                      // pressed and selected states carry the same value, which tells assistive
                      // technology what sighted users read from the colour.
                      return (
                        <Pressable
                          key={outcome.id}
                          accessibilityRole="button"
                          aria-pressed={marked}
                          accessibilityState={{ selected: marked }}
                          onPress={() => onPick(team, market, outcome)}
                          style={[styles.outcome, marked && styles.outcomeMarked]}
                        >
                          <Text
                            className={[styles.outcomeName, marked && styles.outcomeTextMarked]}
                          >
                            {outcome.name}
                          </Text>
                          <Text
                            fontWeight={700}
                            className={[styles.outcomeRate, marked && styles.outcomeTextMarked]}
                          >
                            {outcome.rate}
                          </Text>
                        </Pressable>
                      );
                    })}
                  </View>
                </View>
              );
            })
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The selected and marked styles hold only colours and are placed last in their style arrays, so
 * they override the base colours without moving anything. Outcome buttons are at least 96 wide and
 * grow to share what is left of a row; those that do not fit wrap to the next one. The card's
 * minimum height keeps it visible even when it has little in it.
 */
const styles = StyleSheet.create({
  muted: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
  small: { color: colors.grey, fontSize: textSizes.xs, marginTop: 2 },
  group: { gap: spacing.md },
  groupName: { color: colors.white, fontSize: textSizes.base },
  chips: { gap: spacing.sm, paddingRight: spacing.lg },
  chip: {
    ...iconRow,
    paddingLeft: spacing.xs,
    paddingRight: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipImage: { width: 28, height: 28, borderRadius: 14 },
  chipText: { color: colors.greyLight, fontSize: textSizes.sm },
  chipTextSelected: { color: colors.dark },
  card: {
    ...surfaceCard,
    padding: spacing.md,
    gap: spacing.md,
    minHeight: 48,
  },
  noOdds: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, justifyContent: 'center' },
  market: { gap: spacing.sm },
  marketName: { color: colors.white, fontSize: textSizes.sm },
  outcomes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  outcome: {
    flexGrow: 1,
    minWidth: 96,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
  },
  outcomeMarked: { backgroundColor: colors.secondary, borderColor: colors.secondary },
  outcomeName: { color: colors.greyLight, fontSize: textSizes.sm },
  outcomeRate: { color: colors.secondary, fontSize: textSizes.sm },
  outcomeTextMarked: { color: colors.ink },
});
