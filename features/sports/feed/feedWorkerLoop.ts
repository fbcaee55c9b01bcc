import { readHomeSports, type HomeSports } from '@/api/feedAnswers';
import {
  backendMessage,
  GENERIC_ERROR_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from '@/api/failureMessage';

import { diffHome, SAME } from './homeDiff';
import type { FromFeedWorker, PostedFailure, ToFeedWorker } from './workerMessages';

/** The words the backend client would give this failure, for the page's log. */
function messageOf(body: unknown, status: number): string {
  if (status === 401) return SESSION_EXPIRED_MESSAGE;
  return backendMessage(body) ?? GENERIC_ERROR_MESSAGE;
}

/**
 * The worker's side: each poll message posts the home call with the page's token, parses and
 * reads the answer, diffs it against the last one and posts only what changed. `post` is the
 * worker's postMessage; `send` its fetch.
 */
export function feedWorkerLoop(
  post: (message: FromFeedWorker) => void,
  send: typeof fetch,
): (message: ToFeedWorker) => void {
  let url = '';
  let body = '';
  let token: string | null = null;
  let previous: HomeSports | null = null;
  const running = new Map<number, AbortController>();

  async function poll(seq: number, emptyWhenUnreadable: boolean) {
    const controller = new AbortController();
    running.set(seq, controller);
    const path = new URL(url, 'http://x').pathname;
    const fail = (failure: Omit<PostedFailure, 'method' | 'path'>, answered: boolean) =>
      post({ type: 'failed', seq, failure: { method: 'POST', path, ...failure }, answered });
    try {
      const headers: Record<string, string> = {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      };
      if (token) headers.app_login = token;
      const response = await send(url, {
        method: 'POST',
        headers,
        body,
        signal: controller.signal,
      });
      const text = await response.text();
      let answer: unknown = text;
      try {
        answer = JSON.parse(text);
      } catch {
        // Not JSON: the raw text, as the backend client gives it.
      }
      if (!response.ok) {
        fail(
          { status: response.status, message: messageOf(answer, response.status) },
          response.status < 500,
        );
        return;
      }
      const read = readHomeSports(answer) ?? (emptyWhenUnreadable ? {} : null);
      const patch = read === null ? SAME : diffHome(previous, read);
      if (read !== null && patch !== SAME) previous = read;
      post({ type: 'answer', seq, patch });
    } catch (error) {
      const aborted = controller.signal.aborted;
      fail(
        {
          message: aborted
            ? 'Gave up waiting'
            : error instanceof Error
              ? error.message
              : GENERIC_ERROR_MESSAGE,
        },
        false,
      );
    } finally {
      running.delete(seq);
    }
  }

  return (message) => {
    switch (message.type) {
      case 'setup':
        url = message.url;
        body = message.body;
        break;
      case 'token':
        token = message.token;
        break;
      case 'poll':
        void poll(message.seq, message.emptyWhenUnreadable);
        break;
      case 'base':
        previous = message.feed;
        break;
      case 'abort':
        running.get(message.seq)?.abort();
        break;
    }
  };
}
