import { useSyncExternalStore } from 'react';

import type { HomeSports, LeagueRecord, ListEvent } from '@/api/feedAnswers';
import { forgetReads, heldAnswers, holdRead, listenHeld } from '@/state/readCache';

// The latest events of the list feeds the app polls anyway (home, each sport's in-play), so
// other screens can look through them without asking the backend again. They are held reads:
// the in-play screen reads `inPlayKey(sid)` with `hold`, the home feed writes with `holdFeed`.

/** One event with the league the feed listed it under. */
export interface HeldEvent {
  event: ListEvent;
  leagueName: string;
  leagueIcon: string;
}

type Feed = HomeSports | readonly LeagueRecord[];

export const inPlayKey = (sid: string) => `inplay:${sid}`;

// Worked out when somebody reads, not on every answer: the home feed answers ten times a second
// and mostly nobody is looking.
let all: readonly HeldEvent[] | null = [];

function leaguesOf(feed: unknown): readonly LeagueRecord[] {
  if (Array.isArray(feed)) return feed as readonly LeagueRecord[];
  if (typeof feed !== 'object' || feed === null) return [];
  return Object.values(feed as HomeSports).flatMap((leagues) =>
    Array.isArray(leagues) ? leagues : [],
  );
}

/** Feeds in the order they first answered; an event two feeds list counts once. */
function heldEvents(): readonly HeldEvent[] {
  const seen = new Set<string>();
  const held: HeldEvent[] = [];
  for (const feed of heldAnswers()) {
    for (const league of leaguesOf(feed)) {
      for (const event of league.events) {
        if (event.eid === '' || seen.has(event.eid)) continue;
        seen.add(event.eid);
        held.push({ event, leagueName: league.leagueName, leagueIcon: league.leagueIcon });
      }
    }
  }
  return held;
}

/** Replaces what `name` holds with its latest answer. */
export function holdFeed(name: string, feed: Feed): void {
  holdRead(name, feed);
}

/** Forgets every feed (a fresh start, as in tests). */
export function forgetHeldFeeds(): void {
  forgetReads();
}

// Registered first, so every listener after it reads the new events.
listenHeld(() => {
  all = null;
});

const snapshot = () => (all ??= heldEvents());

/** Every held event, following each new answer. */
export function useHeldEvents(): readonly HeldEvent[] {
  return useSyncExternalStore(listenHeld, snapshot, snapshot);
}
