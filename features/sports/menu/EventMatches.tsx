import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { BetCard } from '@/features/betting/card/BetCard';
import { useHeldEvents, type HeldEvent } from '@/state/heldFeeds';

/** A short search matches most events; the list stops here and asks for more letters. */
export const MAX_MATCHES = 20;

/** The held events whose team or league contains the search, ignoring case; none for "". */
export function matchingEvents(held: readonly HeldEvent[], search: string): HeldEvent[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [];
  return held.filter(({ event, leagueName }) =>
    [event.home, event.away, leagueName].some((name) => name.toLowerCase().includes(wanted)),
  );
}

/** The events the app already has whose team or league matches the search. */
export function useMatchingEvents(search: string): HeldEvent[] {
  const held = useHeldEvents();
  return useMemo(() => matchingEvents(held, search), [held, search]);
}

/** The matching events as bet cards, under a heading. */
export function EventMatches({ matches }: { matches: readonly HeldEvent[] }) {
  if (matches.length === 0) return null;
  const shown = matches.slice(0, MAX_MATCHES);
  return (
    <View style={styles.section}>
      <Text fontWeight={700} accessibilityRole="header" className={styles.heading}>
        Matches
      </Text>
      {shown.map(({ event, leagueName, leagueIcon }) => (
        <BetCard key={event.eid} event={event} leagueName={leagueName} leagueIcon={leagueIcon} />
      ))}
      {matches.length > shown.length ? (
        <Text className={styles.more}>
          {`Showing ${shown.length} of ${matches.length} matches. Type more to narrow them.`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm, marginTop: spacing.xl },
  heading: { color: colors.white, fontSize: textSizes.base },
  more: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
});
