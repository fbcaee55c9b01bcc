import type { HomeSports } from '@/api/feedAnswers';

export interface HomeRequest {
  /** A first load or a pull empties the feed for an answer it cannot read; a poll keeps it. */
  emptyWhenUnreadable: boolean;
  /** Aborted when the poll gives up. */
  signal: AbortSignal;
}

/**
 * Where the home feed comes from: one home call at a time, read and diffed against the last
 * answer. Each call resolves to the feed as it now stands, the very same object as before when
 * nothing changed (null until a first answer could be read), or fails for a failed call.
 */
export interface HomeSource {
  request(request: HomeRequest): Promise<HomeSports | null>;
  dispose(): void;
}
