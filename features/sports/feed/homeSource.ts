import type { HomeSports } from '@/api/feedAnswers';

export interface HomeRequest {
  /** A first load or a pull empties the feed for an answer it cannot read; a poll keeps it. */
  emptyWhenUnreadable: boolean;
}

/**
 * Where the home feed comes from: home calls, one at a time, each read and diffed against the
 * last answer, so a feed handed on is the very same object as before when nothing changed. The
 * source keeps the poll's cadence itself (in the web build's worker, on the JS thread on phones).
 */
export interface HomeSource {
  /**
   * A call outside the cadence (a first load, a pull), once a running poll has ended. Resolves
   * to the feed as it now stands (null until an answer could be read); fails for a failed call.
   */
  request(request: HomeRequest): Promise<HomeSports | null>;
  /** Polls every `cadenceMs` from now on, handing over the feed after every answer. */
  startPolling(cadenceMs: number, onFeed: (feed: HomeSports) => void): void;
  setCadence(ms: number): void;
  /** The Data saver switch: while on, the poll keeps the data saver's cadence. */
  setDataSaver(on: boolean): void;
  /** Out of sight: nothing polls. */
  pause(): void;
  /** Back in sight or back online: polls at once. */
  pollNow(): void;
  dispose(): void;
}
