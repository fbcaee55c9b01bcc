import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Feather, MaterialCommunityIcons } from '@/platform/icons/icons';
import { getTournaments, logWarning } from '@/api';
import { getLidFromUrl, readTournaments, type TournamentLink } from '@/api/sportsAnswers';
import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

import { ReadFailure, useRead } from '@/state/useRead';

import { filterByName } from './filterByName';
import { MenuRow, menuListStyle } from './MenuRow';

const NO_TOURNAMENTS: TournamentLink[] = [];

async function fetchTournaments(): Promise<TournamentLink[]> {
  try {
    return readTournaments(await getTournaments());
  } catch (e) {
    logWarning('Error fetching tournaments:', e);
    throw new ReadFailure('Failed to load tournaments');
  }
}

/** The backend's tournaments, each opening its outright markets. Loads each time it is shown. */
export function TournamentsTab({ search }: { search: string }) {
  const router = useRouter();
  const { loading, error, data } = useRead('tournaments', fetchTournaments);
  const tournaments = data ?? NO_TOURNAMENTS;

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} />
        <Text className={styles.muted}>Loading tournaments...</Text>
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="alert-circle" size={44} color={colors.red} />
        <Text className={styles.errorText}>{error}</Text>
      </View>
    );
  }
  const shown = filterByName(tournaments, search);
  if (shown.length === 0) {
    return (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="tournament" size={44} color={colors.grey} />
        <Text className={styles.title}>No tournaments found</Text>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {shown.map((tournament) => (
        <MenuRow
          key={tournament.key}
          icon={<MaterialCommunityIcons name="trophy-outline" size={20} color={colors.secondary} />}
          iconPlate={styles.icon}
          name={tournament.name}
          line="View League • Active Tournament"
          trailing={<Feather name="arrow-right" size={18} color={colors.accent} />}
          onPress={() => {
            const lid = getLidFromUrl(tournament.url);
            if (lid) router.push({ pathname: '/tournament', params: { lid } });
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xxxl },
  muted: { color: colors.greyLight, fontSize: textSizes.sm },
  errorText: { color: '#f87171', fontSize: textSizes.sm, textAlign: 'center' },
  title: { color: colors.white, fontSize: textSizes.base },
  list: menuListStyle,
  icon: { backgroundColor: 'rgba(255, 223, 27, 0.12)' },
});
