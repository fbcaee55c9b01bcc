import type { HomeSports, ListEvent } from '@/api/feedAnswers';

import { sameLayout } from './homeDiff';

/** An event's place in the layout: its sport, its league's index there, its own index. */
export interface FeedPlace {
  sport: string;
  league: number;
  event: number;
}

/** Where the home feed's loads stand: one object, kept while nothing in it changes. */
export interface FeedStatus {
  /** A first load or a pull is on its way. */
  loading: boolean;
  /** A pull is on its way. */
  refreshing: boolean;
  /** What the failure line says; gone with the next good answer. */
  error: string | null;
}

/** What the static page draws, and every feed starts from. */
export const FIRST_STATUS: FeedStatus = { loading: true, refreshing: false, error: null };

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
  status(): FeedStatus;
  /** Changes what is given; tells the listeners only when something did change. */
  setStatus(change: Partial<FeedStatus>): void;
}

const sameStatus = (a: FeedStatus, b: FeedStatus) =>
  a.loading === b.loading && a.refreshing === b.refreshing && a.error === b.error;

const eventIn = (feed: HomeSports | null, { sport, league, event }: FeedPlace) =>
  feed?.[sport]?.[league]?.events[event];

export function createFeedStore(): FeedStore {
  let latest: HomeSports | null = null;
  let rows: HomeSports | null = null;
  let status = FIRST_STATUS;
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
    status: () => status,
    setStatus(change) {
      const next = { ...status, ...change };
      if (sameStatus(status, next)) return;
      status = next;
      listeners.forEach((listener) => listener());
    },
  };
}
