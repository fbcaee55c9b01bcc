import type { HomeSports } from '@/api/feedAnswers';
import type { HomeSportsRequest } from '@/api/homeCall';

import type { HomePatch } from './homeDiff';

// What the page and the home feed's web worker say to each other.

export type ToFeedWorker =
  /** The home call as the backend client sends it, token aside. */
  | { type: 'setup'; request: HomeSportsRequest }
  /** The session token for the `app_login` header; null when logged out. */
  | { type: 'token'; token: string | null }
  /** One call outside the cadence (a first load, a pull), answered with its `seq`. */
  | { type: 'load'; seq: number; emptyWhenUnreadable: boolean }
  /** Poll every `cadenceMs` from now on (again with a new cadence). */
  | { type: 'poll'; cadenceMs: number }
  /** The Data saver switch as the page has it: the poll follows the data saver's cadence. */
  | { type: 'dataSaver'; on: boolean }
  | { type: 'pause' }
  /** A poll at once, the back-off forgotten. */
  | { type: 'pollNow' }
  /** The feed as the page read it from an answer of its own: the next diff starts from it. */
  | { type: 'base'; feed: HomeSports };

/** A failed call as the log may keep it: never the request, its headers or its body. */
export interface PostedFailure {
  method: string;
  path: string;
  status?: number;
  message: string;
}

/**
 * `seq` is the load's; a poll's messages have none. `answered` and `tookMs` are for the page's
 * connection state: whether the answer counts as one (readable, or an HTTP refusal or fault),
 * and how long the call took, measured where it was made.
 */
export type FromFeedWorker =
  | { type: 'answer'; seq?: number; patch: HomePatch; answered: boolean; tookMs: number }
  | {
      type: 'failed';
      seq?: number;
      failure: PostedFailure;
      answered: boolean;
      tookMs: number;
    }
  /** Polls are answered, unchanged: the latest took `tookMs`. Sent every few seconds at most. */
  | { type: 'heard'; tookMs: number }
  /** A poll had no answer in time and was aborted, after waiting `tookMs`. */
  | { type: 'gaveUp'; tookMs: number };
