import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { smallPill, Text } from '@/components/ui';

import { EventMatches, useMatchingEvents } from './EventMatches';
import { PulseDot } from './PulseDot';
import { SportRows, sportRowStyles } from './SportRows';

/** Live sports, each opening its in-play events; below, the live events the search matches. */
export function InPlayTab({ search }: { search: string }) {
  const router = useRouter();
  const matches = useMatchingEvents(search);
  return (
    <View>
      <SportRows
        search={search}
        line="Available for betting"
        badge={
          <View style={[styles.badge, styles.live]}>
            <PulseDot />
            <Text fontWeight={700} className={styles.liveText}>
              LIVE
            </Text>
          </View>
        }
        onOpen={(sport) =>
          router.push({
            pathname: '/inplay',
            params: { sid: String(sport.sid), sportName: sport.name },
          })
        }
        emptyGlyph="sports-score"
        empty={
          matches.length > 0 ? null : (
            <Text className={sportRowStyles.emptyTitle}>No sports found</Text>
          )
        }
      />
      <EventMatches matches={matches} />
    </View>
  );
}

/** Sports with matches still to come, each opening its upcoming events. */
export function UpcomingTab({ search }: { search: string }) {
  const router = useRouter();
  return (
    <SportRows
      search={search}
      line="View upcoming matches"
      badge={
        <View style={[styles.badge, styles.upcoming]}>
          <Text fontWeight={700} className={styles.upcomingText}>
            UPCOMING
          </Text>
        </View>
      }
      onOpen={(sport) =>
        router.push({
          pathname: '/upcoming',
          params: { sportId: String(sport.sid), sportName: sport.name },
        })
      }
      emptyGlyph="schedule"
      empty={
        <>
          <Text className={sportRowStyles.emptyTitle}>No Upcoming Sports Found</Text>
          <Text className={sportRowStyles.emptyText}>
            Try adjusting your search or check back later for upcoming matches.
          </Text>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  badge: smallPill,
  live: { backgroundColor: 'rgba(239, 68, 68, 0.15)' },
  liveText: { color: '#fca5a5', fontSize: 11 },
  upcoming: { backgroundColor: colors.accentTint },
  upcomingText: { color: colors.accent, fontSize: 11 },
});
