import { ApiError, logWarning } from '@/api/errors';
import { readHomeSports, type HomeSports } from '@/api/feedAnswers';
import { urlEncoded } from '@/api/forms';
import { HOME_SPORTS_PATH, homeSportsFields } from '@/api/homeCall';
import { settings } from '@/config/settings';
import { applyHomePatch, diffHome } from '@/features/sports/feed/homeDiff';
import type { HomeSource } from '@/features/sports/feed/homeSource';
import { takeEarlyHomeAnswer } from '@/features/sports/feed/earlyHomeCall';
import { createJsThreadSource } from '@/features/sports/feed/jsThreadSource';
import type { FromFeedWorker, ToFeedWorker } from '@/features/sports/feed/workerMessages';
import { addAuthListener, getToken } from '@/state';
import { reportCallOutcome } from '@/state/connectivity';

interface Waiting {
  resolve: (sports: HomeSports | null) => void;
  reject: (error: Error) => void;
}

/**
 * On the web a worker makes the home call, parses, reads and diffs the answer, and posts only
 * what changed; the page applies it to its own copy of the feed. The worker's calls bypass the
 * backend client, so the page hands it the token (again on each login and logout), logs its
 * failures and reports their outcome. Without workers (or if the worker fails to start) the
 * poll runs on the page, as on phones.
 */
export function createHomeSource(): HomeSource {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./homeFeed.worker.ts', import.meta.url), { name: 'home-feed' });
  } catch (error) {
    logWarning('The home feed worker did not start:', error);
    return createJsThreadSource();
  }
  let fallback: HomeSource | null = null;
  let current: HomeSports | null = null;
  let seq = 0;
  const waiting = new Map<number, Waiting>();
  const send = (message: ToFeedWorker) => worker.postMessage(message);

  send({
    type: 'setup',
    url: settings.baseURL + HOME_SPORTS_PATH,
    body: urlEncoded(homeSportsFields(settings.apiKey)),
  });
  const handToken = () =>
    getToken().then(
      (token) => send({ type: 'token', token: token || null }),
      (error: unknown) => logWarning('Reading the session for the home feed failed:', error),
    );
  const tokenSent = handToken();
  const stopAuth = addAuthListener(() => void handToken());

  worker.onmessage = ({ data }: MessageEvent<FromFeedWorker>) => {
    const waiter = waiting.get(data.seq);
    waiting.delete(data.seq);
    if (data.type === 'answer') {
      // Applied even when the poll gave up on it, so this copy stays the worker's.
      current = applyHomePatch(current, data.patch);
      if (waiter) reportCallOutcome(true);
      waiter?.resolve(current);
      return;
    }
    if (!waiter) return;
    const { method, path, status, message } = data.failure;
    const failure = new ApiError(message, {
      method,
      path,
      response: status === undefined ? undefined : { status, data: null },
    });
    reportCallOutcome(data.answered);
    if (status !== 401) logWarning('Home feed call failed:', failure);
    waiter.reject(failure);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    logWarning('The home feed worker failed, polling on the page:', event.message);
    worker.terminate();
    fallback ??= createJsThreadSource();
    for (const waiter of waiting.values()) waiter.reject(new Error('The home feed worker failed'));
    waiting.clear();
  };

  return {
    async request({ emptyWhenUnreadable, signal }) {
      if (fallback) return fallback.request({ emptyWhenUnreadable, signal });
      const earlyAnswer = emptyWhenUnreadable ? takeEarlyHomeAnswer() : null;
      if (earlyAnswer) {
        // Read here once; the worker diffs its first poll against the same feed.
        const read = readHomeSports(await earlyAnswer) ?? {};
        current = applyHomePatch(current, diffHome(current, read));
        send({ type: 'base', feed: read });
        return current;
      }
      await tokenSent;
      const id = ++seq;
      return new Promise<HomeSports | null>((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        send({ type: 'poll', seq: id, emptyWhenUnreadable });
        signal.addEventListener(
          'abort',
          () => {
            send({ type: 'abort', seq: id });
            if (!waiting.delete(id)) return;
            reportCallOutcome(false);
            reject(new Error('The home call had no answer in time'));
          },
          { once: true },
        );
      });
    },
    dispose() {
      stopAuth();
      worker.terminate();
      fallback?.dispose();
      waiting.clear();
    },
  };
}
