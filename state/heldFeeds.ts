import { useEffect, useSyncExternalStore } from 'react';

import type { HomeSports, LeagueRecord, ListEvent } from '@/api/feedAnswers';

// The latest events of the list feeds the app polls anyway (home, each sport's in-play), so
// other screens can look through them without asking the backend again. The screens that poll
// write; everyone else only reads.

/** One event with the league the feed listed it under. */
export interface HeldEvent {
  event: ListEvent;
  leagueName: string;
  leagueIcon: string;
}

type Feed = HomeSports | readonly LeagueRecord[];

const feeds = new Map<string, readonly HeldEvent[]>();
const listeners = new Set<() => void>();
let all: readonly HeldEvent[] = [];

function leaguesOf(feed: Feed): readonly LeagueRecord[] {
  if (Array.isArray(feed)) return feed;
  return Object.values(feed).flatMap((leagues) => (Array.isArray(leagues) ? leagues : []));
}

/** Replaces what `name` holds with the events of its latest answer. */
export function holdFeed(name: string, feed: Feed): void {
  const held = leaguesOf(feed).flatMap((league) =>
    league.events.map((event) => ({
      event,
      leagueName: league.leagueName,
      leagueIcon: league.leagueIcon,
    })),
  );
  feeds.set(name, held);
  // Feeds in the order they first answered; an event two feeds list counts once.
  const seen = new Set<string>();
  all = [...feeds.values()].flat().filter(({ event }) => {
    if (event.eid === '' || seen.has(event.eid)) return false;
    seen.add(event.eid);
    return true;
  });
  listeners.forEach((listener) => listener());
}

/** Forgets every feed (a fresh start, as in tests). */
export function forgetHeldFeeds(): void {
  feeds.clear();
  all = [];
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => all;

/** Every held event, following each new answer. */
export function useHeldEvents(): readonly HeldEvent[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Writes a polling screen's latest answer under `name` each time it changes. */
export function useHoldFeed(name: string, feed: Feed | null): void {
  useEffect(() => {
    if (feed) holdFeed(name, feed);
  }, [name, feed]);
}
