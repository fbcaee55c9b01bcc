import type { HomeSports, ListEvent } from '@/api/feedAnswers';

import { sameLayout } from './homeDiff';

/**
 * The home feed as the screen reads it. The list follows `layout`, which changes only when the
 * rows do (events or leagues added, removed or renamed); each card follows its own event
 * through `eventAt`, so a moved price redraws that card alone, in one commit, and never the
 * list around it.
 */
export interface FeedStore {
  subscribe(listener: () => void): () => void;
  /** The feed as of its last change of rows. */
  layout(): HomeSports | null;
  /** The latest event at a position of the layout. */
  eventAt(sport: string, league: number, event: number): ListEvent | undefined;
  set(next: HomeSports | null): void;
}

export function createFeedStore(): FeedStore {
  let latest: HomeSports | null = null;
  let rows: HomeSports | null = null;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    layout: () => rows,
    eventAt: (sport, league, event) => latest?.[sport]?.[league]?.events[event],
    set(next) {
      if (next === latest) return;
      if (next === null || rows === null || latest === null || !sameLayout(latest, next, true))
        rows = next;
      latest = next;
      listeners.forEach((listener) => listener());
    },
  };
}
