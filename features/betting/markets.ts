import {
  flattenMarkets,
  type DetailsGroup,
  type DetailsOutcome,
  type EventDetails,
} from '@/api/eventDetailsAnswers';
import type { ListEvent, ListGroup, ListOutcome } from '@/api/feedAnswers';

// The placement form reads outcomes too, so the flattening lives beside the answer it reads.
export { flattenMarkets };

/** The groups of an event in showing order: keys made of digits first, by number. */
export function orderedGroups(odds: EventDetails['odds']): [string, DetailsGroup][] {
  if (!odds) return [];
  const entries = Object.entries(odds);
  const numeric = entries
    .filter(([key]) => /^\d+$/.test(key))
    .sort((a, b) => Number(a[0]) - Number(b[0]));
  const others = entries.filter(([key]) => !/^\d+$/.test(key));
  return [...numeric, ...others];
}

/** The event's result market: the first group named like "result" or "1x2", else the first. */
export function findMainGroup<G extends { name: string }>(groups: readonly G[]): G | undefined {
  return (
    groups.find((group) => {
      const name = group.name.toLowerCase();
      return name.includes('result') || name.includes('1x2');
    }) ?? groups[0]
  );
}

export interface MainOutcomes {
  home?: ListOutcome;
  draw?: ListOutcome;
  away?: ListOutcome;
}

/** Home, draw and away in a result market, by team name or by the usual words and numbers. */
export function findMainOutcomes(
  group: ListGroup | undefined,
  home: string,
  away: string,
): MainOutcomes {
  if (!group) return {};
  const homeName = home.toLowerCase();
  const awayName = away.toLowerCase();
  const first = (names: string[]) =>
    group.markets.find((outcome) => names.includes(outcome.name.toLowerCase()));
  return {
    home: first([homeName, 'home', '1'].filter(Boolean)),
    draw: first(['draw', 'x']),
    away: first([awayName, 'away', '2'].filter(Boolean)),
  };
}

/** The name the card and the selection key give a result market. */
export const groupNameOf = (group: ListGroup | undefined) => group?.name || 'Match Result';

/** The outcome of an event's details that a list pick stands for: same id and, ignoring case, name. */
export function findDetailsOutcome(
  details: EventDetails,
  outcomeId: string,
  outcomeName: string,
): DetailsOutcome | undefined {
  let found: DetailsOutcome | undefined;
  const name = outcomeName.toLowerCase();
  for (const [, group] of orderedGroups(details.odds)) {
    for (const outcome of flattenMarkets(group.markets)) {
      if (String(outcome.id ?? '') === String(outcomeId) && outcome.name.toLowerCase() === name) {
        found = outcome;
      }
    }
  }
  return found;
}

/** Every event of every league of a feed, in order. */
export function eventsOf(
  sports: Record<string, readonly { events: readonly ListEvent[] }[]> | null,
): ListEvent[] {
  if (!sports) return [];
  const events: ListEvent[] = [];
  for (const leagues of Object.values(sports)) {
    if (!Array.isArray(leagues)) continue;
    for (const league of leagues) events.push(...league.events);
  }
  return events;
}
