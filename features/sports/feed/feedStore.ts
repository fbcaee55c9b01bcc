import type { HomeSports, ListEvent } from '@/api/feedAnswers';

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

/** Whether `next` has the rows of `previous`: the same leagues with the same heads and events. */
function sameRows(previous: HomeSports, next: HomeSports): boolean {
  const sports = Object.keys(next);
  const before = Object.keys(previous);
  if (sports.length !== before.length) return false;
  for (let s = 0; s < sports.length; s++) {
    if (sports[s] !== before[s]) return false;
    const a = previous[sports[s]];
    const b = next[sports[s]];
    if (a === b) continue;
    if (a.length !== b.length) return false;
    for (let l = 0; l < a.length; l++) {
      const x = a[l];
      const y = b[l];
      if (x === y) continue;
      if (
        x.lid !== y.lid ||
        x.leagueName !== y.leagueName ||
        x.leagueIcon !== y.leagueIcon ||
        x.events.length !== y.events.length
      ) {
        return false;
      }
      for (let e = 0; e < x.events.length; e++) {
        const p = x.events[e];
        const q = y.events[e];
        if (p !== q && (p.eid !== q.eid || p.id !== q.id)) return false;
      }
    }
  }
  return true;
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
      if (next === null || rows === null || latest === null || !sameRows(latest, next)) rows = next;
      latest = next;
      listeners.forEach((listener) => listener());
    },
  };
}
