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

const feeds = new Map<string, Feed>();
const listeners = new Set<() => void>();
// Worked out when somebody reads, not on every answer: the home feed answers ten times a second
// and mostly nobody is looking.
let all: readonly HeldEvent[] | null = [];

function leaguesOf(feed: Feed): readonly LeagueRecord[] {
  if (Array.isArray(feed)) return feed;
  return Object.values(feed).flatMap((leagues) => (Array.isArray(leagues) ? leagues : []));
}

/** Feeds in the order they first answered; an event two feeds list counts once. */
function heldEvents(): readonly HeldEvent[] {
  const seen = new Set<string>();
  const held: HeldEvent[] = [];
  for (const feed of feeds.values()) {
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
  feeds.set(name, feed);
  all = null;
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

const snapshot = () => (all ??= heldEvents());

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
