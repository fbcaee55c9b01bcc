import { readHomeSports, type HomeSports } from '@/api/feedAnswers';
import {
  backendMessage,
  GENERIC_ERROR_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from '@/api/failureMessage';
import type { HomeSportsRequest } from '@/api/homeCall';
import { answerReachedBackend } from '@/api/linkOutcome';
import { bodyOf, buildRequest } from '@/api/request';
import { monotonicNow } from '@/platform/monotonicClock';
import { createPollLoop } from '@/state/pollLoop';

import { diffHome, SAME, type HomePatch } from './homeDiff';
import { createQuietAnswers, QUICK_ANSWER_MS } from './quietAnswers';
import type { FromFeedWorker, PostedFailure, ToFeedWorker } from './workerMessages';

/** The words the backend client would give this failure, for the page's log. */
function messageOf(body: unknown, status: number): string {
  if (status === 401) return SESSION_EXPIRED_MESSAGE;
  return backendMessage(body) ?? GENERIC_ERROR_MESSAGE;
}

/**
 * The worker's side: it keeps the poll's cadence (so the page runs no timer for it) and makes
 * each home call with the page's token (built as the backend client builds its calls), parses
 * and reads the answer, diffs it against the last one and posts only what changed. A poll whose
 * answer changed nothing posts nothing on a settled link, a heartbeat now and then for the
 * page's connection state (see `createQuietAnswers`); failures, give-ups, loads and changes post
 * at once. `post` is the worker's postMessage; `send` its fetch.
 */
export function feedWorkerLoop(
  post: (message: FromFeedWorker) => void,
  send: typeof fetch,
): (message: ToFeedWorker) => void {
  /** Until the page's setup comes: a call to nowhere, which fails as any call with no answer. */
  let request: HomeSportsRequest = { baseURL: '', path: '', headers: {}, body: '' };
  let token: string | null = null;
  let previous: HomeSports | null = null;
  /** When the running call went out: a poll given up on says how long it waited. */
  let sentAt = 0;
  const quiet = createQuietAnswers();

  /** Posts an answer, or for a poll's unchanged one what the page needs to hear of it. */
  function postAnswer(
    seq: number | undefined,
    patch: HomePatch,
    answered: boolean,
    tookMs: number,
  ) {
    const at = monotonicNow();
    if (seq === undefined && patch === SAME && answered) {
      const told = quiet.unchanged(at, tookMs);
      if (told === 'quiet') return;
      if (told === 'heartbeat') return post({ type: 'heard', tookMs });
    } else quiet.told(at, answered && tookMs < QUICK_ANSWER_MS);
    post({ type: 'answer', seq, patch, answered, tookMs });
  }

  /** One home call; posts its answer or failure (none once aborted) and tells whether it came. */
  async function call(
    seq: number | undefined,
    emptyWhenUnreadable: boolean,
    signal?: AbortSignal,
  ): Promise<boolean> {
    const { url, init } = buildRequest(request, token);
    const path = new URL(url, 'http://x').pathname;
    const startedAt = (sentAt = monotonicNow());
    const fail = (failure: Omit<PostedFailure, 'method' | 'path'>, answered: boolean) => {
      if (!signal?.aborted) {
        const tookMs = monotonicNow() - startedAt;
        const posted = { method: 'POST', path, ...failure };
        quiet.told(monotonicNow(), false);
        post({ type: 'failed', seq, failure: posted, answered, tookMs });
      }
      return false;
    };
    try {
      const response = await send(url, { ...init, signal });
      const answer = bodyOf(await response.text());
      // A sign-in page in place of the answer tells the page no more than silence would.
      const answered = answerReachedBackend(response.status, answer);
      if (!response.ok) {
        return fail(
          { status: response.status, message: messageOf(answer, response.status) },
          answered,
        );
      }
      if (signal?.aborted) return false;
      const read = readHomeSports(answer) ?? (emptyWhenUnreadable ? {} : null);
      const patch = read === null ? SAME : diffHome(previous, read);
      if (read !== null && patch !== SAME) previous = read;
      postAnswer(seq, patch, answered, monotonicNow() - startedAt);
      return true;
    } catch (error) {
      return fail(
        { message: error instanceof Error ? error.message : GENERIC_ERROR_MESSAGE },
        false,
      );
    }
  }

  const loop = createPollLoop({
    cadenceMs: 0,
    run: (signal) => call(undefined, false, signal),
    onGaveUp: () => {
      quiet.told(monotonicNow(), false);
      post({ type: 'gaveUp', tookMs: monotonicNow() - sentAt });
    },
  });
  return (message) => {
    switch (message.type) {
      case 'setup':
        request = message.request;
        break;
      case 'token':
        token = message.token;
        break;
      case 'load':
        void loop.exclusive(() => call(message.seq, message.emptyWhenUnreadable));
        break;
      case 'poll':
        loop.setCadence(message.cadenceMs);
        loop.start();
        break;
      case 'dataSaver':
        loop.setDataSaver(message.on);
        break;
      case 'pause':
        loop.pause();
        break;
      case 'pollNow':
        loop.pollNow();
        break;
      case 'base':
        previous = message.feed;
        break;
    }
  };
}
