import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenParams } from '@/features/shell/useScreenParams';
import { Picture } from '@/platform/picture/Picture';
import { MaterialCommunityIcons } from '@/platform/icons/icons';
import { getPrematchEventDetails, getTournamentDetails, logWarning } from '@/api';
import {
  readTournament,
  type Tournament,
  type TournamentGroup,
  type TournamentMarketGroup,
  type TournamentOutcome,
  type TournamentTeam,
} from '@/api/sportsAnswers';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { Text } from '@/components/ui';
import { tournamentSelectionKey, usePicks, useSelectedOdds } from '@/state/betSlip';
import { LoadingRegion } from '@/components/ui/LoadingRegion';

import { SkeletonBlock } from './Skeleton';
import { TopBar } from './TopBar';
import { paramText } from './params';
import { groupsBadge, shownOutcomes, teamsLine, tournamentSelection } from './tournamentPick';

/** The loading placeholder of one tournament group: a title, a row of chips and a card. */
export function GroupSkeleton() {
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

/** A tournament's outright and group markets, picked into the slip. */
export function TournamentDetails() {
  const room = useFloatingActionRoom();
  const params = useScreenParams<{ lid?: string }>();
  const lid = paramText(params?.lid);
  const [loading, setLoading] = useState(true);
  const [tournament, setTournament] = useState<Tournament | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [chosenTeams, setChosenTeams] = useState<Record<string, number>>({});
  const { selectedOdds } = useSelectedOdds();
  const { pickFromTournament } = usePicks();

  useEffect(() => {
    if (lid === '') return;
    let alive = true;
    const load = async () => {
      setLoading(true);
      setError(null);
      let next: Tournament | null = null;
      let failure: string | null = null;
      try {
        next = readTournament(await getTournamentDetails(Number(lid)));
      } catch (e) {
        logWarning('Error loading tournament details:', e);
        failure = 'Failed to load tournament details';
      }
      if (!alive) return;
      setTournament(next);
      setError(failure);
      setLoading(false);
    };
    void load();
    return () => {
      alive = false;
    };
  }, [lid]);

  const handleOddSelect = async (
    team: TournamentTeam,
    group: TournamentMarketGroup,
    outcome: TournamentOutcome,
  ) => {
    if (!tournament) return;
    let eventData: unknown;
    try {
      eventData = await getPrematchEventDetails(team.id);
    } catch {
      // The pick is made without the event's details.
    }
    const { key, selection } = tournamentSelection(
      tournament,
      team,
      group,
      outcome,
      lid,
      eventData,
    );
    pickFromTournament(key, selection);
  };

  // Opened without a league id nothing can be loaded: say so rather than spin for ever.
  if ((lid !== '' && loading) || params === null) {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <TopBar title="Tournament Details" />
        <ScrollView contentContainerStyle={[styles.content, room]}>
          <LoadingRegion label="Loading tournament details..." style={styles.placeholders}>
            <View style={styles.loadingLine}>
              <ActivityIndicator color={colors.accent} />
              <Text className={styles.muted}>Loading tournament details...</Text>
            </View>
            <GroupSkeleton />
            <GroupSkeleton />
            <GroupSkeleton />
          </LoadingRegion>
        </ScrollView>
      </SafeAreaView>
    );
  }

  if (lid === '' || error || !tournament) {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <TopBar title="Tournament Details" />
        <View style={styles.centre}>
          <MaterialCommunityIcons name="tournament" size={56} color={colors.grey} />
          <Text fontWeight={700} className={styles.title}>
            Tournament Not Found
          </Text>
          <Text className={styles.muted}>
            {error ??
              "The tournament you're looking for could not be found or is no longer available."}
          </Text>
        </View>
      </SafeAreaView>
    );
  }

  const groups = tournament.group;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TopBar title={tournament.leagueName} />
      <ScrollView style={styles.fill} contentContainerStyle={[styles.content, room]}>
        <View style={styles.hero}>
          <Text fontWeight={700} className={styles.heroTitle}>
            {tournament.leagueName}
          </Text>
          <Text className={styles.muted}>Tournament Winner & Group Odds</Text>
          {groups.length > 0 ? (
            <View style={styles.badge}>
              <Text fontWeight={700} className={styles.badgeText}>
                {groupsBadge(groups.length)}
              </Text>
            </View>
          ) : null}
        </View>
        {groups.length === 0 ? (
          <View style={styles.centre}>
            <MaterialCommunityIcons name="tournament" size={48} color={colors.grey} />
            <Text fontWeight={700} className={styles.title}>
              No Groups Available
            </Text>
            <Text className={styles.muted}>
              This tournament doesn&apos;t have any groups or teams available for betting at the
              moment.
            </Text>
          </View>
        ) : (
          groups.map((group, index) => (
            <GroupBlock
              key={`${group.name}|${index}`}
              group={group}
              chosen={chosenTeams[group.name] ?? 0}
              onChoose={(teamIndex) =>
                setChosenTeams((map) => ({ ...map, [group.name]: teamIndex }))
              }
              isMarked={(team, market, outcome) =>
                selectedOdds[tournamentSelectionKey(team.id, market.id)]?.marketId === outcome.id
              }
              onPick={(team, market, outcome) => void handleOddSelect(team, market, outcome)}
            />
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

type OutcomeHandler<T> = (
  team: TournamentTeam,
  group: TournamentMarketGroup,
  outcome: TournamentOutcome,
) => T;

function GroupBlock({
  group,
  chosen,
  onChoose,
  isMarked,
  onPick,
}: {
  group: TournamentGroup;
  chosen: number;
  onChoose: (teamIndex: number) => void;
  isMarked: OutcomeHandler<boolean>;
  onPick: OutcomeHandler<void>;
}) {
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
            const selected = i === chosen;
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
              const outcomes = shownOutcomes(market);
              if (outcomes.length === 0) return null;
              return (
                <View key={`${market.id}|${m}`} style={styles.market}>
                  <Text fontWeight={600} className={styles.marketName}>
                    {market.name}
                  </Text>
                  <View style={styles.outcomes}>
                    {outcomes.map((outcome) => {
                      const marked = isMarked(team, market, outcome);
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

const styles = StyleSheet.create({
  placeholders: { gap: spacing.lg },
  screen: { flex: 1, backgroundColor: colors.dark },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  loadingLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
  },
  title: { color: colors.white, fontSize: textSizes.lg, textAlign: 'center' },
  muted: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
  small: { color: colors.grey, fontSize: textSizes.xs, marginTop: 2 },
  hero: {
    backgroundColor: colors.primary,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.xs,
    alignItems: 'flex-start',
  },
  heroTitle: { color: colors.white, fontSize: textSizes.lg },
  badge: {
    marginTop: spacing.sm,
    backgroundColor: colors.secondary,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs + 1,
  },
  badgeText: { color: colors.ink, fontSize: 11, letterSpacing: 0.4 },
  group: { gap: spacing.md },
  groupName: { color: colors.white, fontSize: textSizes.base },
  chips: { gap: spacing.sm, paddingRight: spacing.lg },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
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
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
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
