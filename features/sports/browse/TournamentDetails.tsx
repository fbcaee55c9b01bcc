import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenParams } from '@/features/shell/useScreenParams';
import { MaterialCommunityIcons } from '@/platform/icons/icons';
import { getPrematchEventDetails } from '@/api';
import type { TournamentMarketGroup, TournamentOutcome, TournamentTeam } from '@/api/sportsAnswers';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { Text } from '@/components/ui';
import { tournamentSelectionKey, usePicks, useSelectedOdds } from '@/state/betSlip';
import { LoadingRegion } from '@/components/ui/LoadingRegion';

import { BrowseNotice } from './BrowseNotice';
import { browseStyles } from './browseStyles';
import { TopBar } from './TopBar';
import { paramText } from './params';
import { GroupBlock, GroupSkeleton } from './TournamentGroupBlock';
import { groupsBadge, tournamentSelection } from './tournamentPick';
import { useTournament } from './useTournament';

/** A tournament's outright and group markets, picked into the slip. */
export function TournamentDetails() {
  const room = useFloatingActionRoom();
  const params = useScreenParams<{ lid?: string }>();
  const lid = paramText(params?.lid);
  const { loading, tournament, error } = useTournament(lid);
  const [chosenTeams, setChosenTeams] = useState<Record<string, number>>({});
  const { selectedOdds } = useSelectedOdds();
  const { pickFromTournament } = usePicks();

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
      <SafeAreaView style={browseStyles.screen} edges={['top']}>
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
      <SafeAreaView style={browseStyles.screen} edges={['top']}>
        <TopBar title="Tournament Details" />
        <BrowseNotice
          style={styles.centre}
          icon={<MaterialCommunityIcons name="tournament" size={56} color={colors.grey} />}
          title="Tournament Not Found"
          text={
            error ??
            "The tournament you're looking for could not be found or is no longer available."
          }
        />
      </SafeAreaView>
    );
  }

  const groups = tournament.group;
  return (
    <SafeAreaView style={browseStyles.screen} edges={['top']}>
      <TopBar title={tournament.leagueName} />
      <ScrollView style={browseStyles.fill} contentContainerStyle={[styles.content, room]}>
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
          <BrowseNotice
            style={styles.centre}
            icon={<MaterialCommunityIcons name="tournament" size={48} color={colors.grey} />}
            title="No Groups Available"
            text="This tournament doesn't have any groups or teams available for betting at the moment."
          />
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

const styles = StyleSheet.create({
  placeholders: { gap: spacing.lg },
  content: { padding: spacing.lg, gap: spacing.lg },
  loadingLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
  },
  muted: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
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
});
