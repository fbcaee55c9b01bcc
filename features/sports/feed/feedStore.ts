import type { HomeSports, ListEvent } from '@/api/feedAnswers';

import { sameLayout } from './homeDiff';

/** An event's place in the layout: its sport, its league's index there, its own index. */
export interface FeedPlace {
  sport: string;
  league: number;
  event: number;
}

/**
 * The home feed as the screen reads it. The list follows `layout`, which changes only when the
 * rows do (events or leagues added, removed or renamed); each card follows its own event
 * through `eventAt`, so a moved price redraws that card alone, in one commit, and never the
 * list around it.
 */
export interface FeedStore {
  /** Called after every change of the feed. */
  subscribe(listener: () => void): () => void;
  /** Called only when the event at `place` is another object than before. */
  subscribeEvent(place: FeedPlace, listener: () => void): () => void;
  /** The feed as of its last change of rows. */
  layout(): HomeSports | null;
  /** The latest event at a position of the layout. */
  eventAt(sport: string, league: number, event: number): ListEvent | undefined;
  set(next: HomeSports | null): void;
}

const eventIn = (feed: HomeSports | null, { sport, league, event }: FeedPlace) =>
  feed?.[sport]?.[league]?.events[event];

export function createFeedStore(): FeedStore {
  let latest: HomeSports | null = null;
  let rows: HomeSports | null = null;
  const listeners = new Set<() => void>();
  // Told only of their own event: a poll moving one price wakes one card, not each mounted one.
  const watchers = new Set<{ place: FeedPlace; listener: () => void }>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    subscribeEvent(place, listener) {
      const watcher = { place, listener };
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    layout: () => rows,
    eventAt: (sport, league, event) => eventIn(latest, { sport, league, event }),
    set(next) {
      if (next === latest) return;
      if (next === null || rows === null || latest === null || !sameLayout(latest, next, true))
        rows = next;
      const before = latest;
      latest = next;
      watchers.forEach(({ place, listener }) => {
        if (eventIn(before, place) !== eventIn(next, place)) listener();
      });
      listeners.forEach((listener) => listener());
    },
  };
}
