import type { HomeSports } from '@/api/feedAnswers';

import type { HomePatch } from './homeDiff';

// What the page and the home feed's web worker say to each other.

export type ToFeedWorker =
  /** Where and what to post: the home call as the backend client sends it. */
  | { type: 'setup'; url: string; body: string }
  /** The session token for the `app_login` header; null when logged out. */
  | { type: 'token'; token: string | null }
  | { type: 'poll'; seq: number; emptyWhenUnreadable: boolean }
  /** The feed as the page read it from an answer of its own: the next diff starts from it. */
  | { type: 'base'; feed: HomeSports }
  | { type: 'abort'; seq: number };

/** A failed call as the log may keep it: never the request, its headers or its body. */
export interface PostedFailure {
  method: string;
  path: string;
  status?: number;
  message: string;
}

export type FromFeedWorker =
  | { type: 'answer'; seq: number; patch: HomePatch }
  | {
      type: 'failed';
      seq: number;
      failure: PostedFailure;
      /** An HTTP answer below 500 came (the backend is there). */
      answered: boolean;
    };
