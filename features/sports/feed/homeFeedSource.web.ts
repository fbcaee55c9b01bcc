import { ApiError, logWarning } from '@/api/errors';
import { readHomeSports, type HomeSports } from '@/api/feedAnswers';
import { homeSportsRequest } from '@/api/homeCall';
import { settings } from '@/config/settings';
import { addAuthListener, getToken } from '@/state';
import { reportCallOutcome, reportGaveUp } from '@/state/connectivity';

import { opensOnHome, takeEarlyHomeAnswer } from './earlyHomeCall';
import { applyHomePatch, diffHome } from './homeDiff';
import type { HomeSource } from './homeSource';
import { createJsThreadSource } from './jsThreadSource';
import type { FromFeedWorker, ToFeedWorker } from './workerMessages';

interface Waiting {
  resolve: (sports: HomeSports | null) => void;
  reject: (error: Error) => void;
}

const startWorker = () =>
  new Worker(new URL('./homeFeed.worker.ts', import.meta.url), { name: 'home-feed' });

/** A worker started before the home screen asked for one, and whether it failed meanwhile. */
let early: { worker: Worker; failed: boolean } | null = null;

/**
 * Starts the feed worker while the app's code is still starting up, on a page that opens on the
 * home screen: it is then ready for the first poll, and it builds the locale's number and time
 * formats off the page's thread, which the page's own first ones then find ready.
 */
export function startFeedWorkerEarly(): void {
  if (early || !opensOnHome()) return;
  try {
    const started = { worker: startWorker(), failed: false };
    // A script that does not load says so before anyone listens: kept for the home screen.
    started.worker.onerror = (event) => {
      event.preventDefault();
      started.failed = true;
    };
    early = started;
  } catch {
    // The home screen tries again, and says so if it fails too.
  }
}

/** The early worker if it is still sound, else a new one. */
function takeWorker(): Worker {
  const taken = early;
  early = null;
  if (taken && !taken.failed) return taken.worker;
  taken?.worker.terminate();
  return startWorker();
}

/**
 * On the web a worker keeps the poll's cadence, makes the home call, parses, reads and diffs the
 * answer, and posts only what changed; the page applies it to its own copy of the feed and runs
 * no timer for the poll. The worker builds its call as the backend client does
 * (`api/request.ts`) but does not load the client, so the page hands it the token (again on each login and logout), logs its
 * failures and reports their outcome. Without workers (or if the worker fails to start) the
 * poll runs on the page, as on phones.
 */
export function createHomeSource(): HomeSource {
  let worker: Worker;
  try {
    worker = takeWorker();
  } catch (error) {
    logWarning('The home feed worker did not start:', error);
    return createJsThreadSource();
  }
  let fallback: HomeSource | null = null;
  let current: HomeSports | null = null;
  let seq = 0;
  /** How the page asked to poll, for a fallback that takes over. */
  let polling: { cadenceMs: number; onFeed: (feed: HomeSports) => void } | null = null;
  let pollSent = false;
  /** Out of sight, as the page said last: a fallback that takes over starts paused too. */
  let paused = false;
  let saving = false;
  const waiting = new Map<number, Waiting>();
  const send = (message: ToFeedWorker) => worker.postMessage(message);

  send({ type: 'setup', request: homeSportsRequest(settings.baseURL, settings.apiKey) });
  const handToken = () =>
    getToken().then(
      (token) => send({ type: 'token', token: token || null }),
      (error: unknown) => logWarning('Reading the session for the home feed failed:', error),
    );
  const tokenSent = handToken();
  const stopAuth = addAuthListener(() => void handToken());

  worker.onmessage = ({ data }: MessageEvent<FromFeedWorker>) => {
    if (data.type === 'gaveUp') {
      reportGaveUp(data.tookMs);
      return;
    }
    // Polls answered, nothing changed: only the connection hears of it.
    if (data.type === 'heard') {
      reportCallOutcome(true, data.tookMs);
      return;
    }
    const waiter = data.seq === undefined ? undefined : waiting.get(data.seq);
    if (data.seq !== undefined) waiting.delete(data.seq);
    if (data.type === 'answer') {
      current = applyHomePatch(current, data.patch);
      reportCallOutcome(data.answered, data.tookMs);
      if (waiter) waiter.resolve(current);
      else if (current) polling?.onFeed(current);
      return;
    }
    const { method, path, status, message } = data.failure;
    const failure = new ApiError(message, {
      method,
      path,
      response: status === undefined ? undefined : { status, data: null },
    });
    reportCallOutcome(data.answered, data.tookMs);
    if (status !== 401) logWarning('Home feed call failed:', failure);
    waiter?.reject(failure);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    logWarning('The home feed worker failed, polling on the page:', event.message);
    worker.terminate();
    fallback ??= createJsThreadSource();
    fallback.setDataSaver(saving);
    if (paused) fallback.pause();
    if (polling) fallback.startPolling(polling.cadenceMs, polling.onFeed);
    for (const waiter of waiting.values()) waiter.reject(new Error('The home feed worker failed'));
    waiting.clear();
  };

  return {
    async request({ emptyWhenUnreadable }) {
      if (fallback) return fallback.request({ emptyWhenUnreadable });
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
        send({ type: 'load', seq: id, emptyWhenUnreadable });
      });
    },
    startPolling(cadenceMs, handFeed) {
      polling = { cadenceMs, onFeed: handFeed };
      if (fallback) fallback.startPolling(cadenceMs, handFeed);
      // After the token, so no poll goes out without it.
      else
        void tokenSent.then(() => {
          if (!polling || fallback) return;
          pollSent = true;
          send({ type: 'poll', cadenceMs: polling.cadenceMs });
        });
    },
    setCadence(cadenceMs) {
      if (polling) polling.cadenceMs = cadenceMs;
      if (fallback) fallback.setCadence(cadenceMs);
      else if (pollSent) send({ type: 'poll', cadenceMs });
    },
    setDataSaver(on) {
      saving = on;
      if (fallback) fallback.setDataSaver(on);
      else send({ type: 'dataSaver', on });
    },
    pause() {
      paused = true;
      if (fallback) fallback.pause();
      else send({ type: 'pause' });
    },
    pollNow() {
      paused = false;
      if (fallback) fallback.pollNow();
      else send({ type: 'pollNow' });
    },
    dispose() {
      stopAuth();
      worker.terminate();
      fallback?.dispose();
      waiting.clear();
      polling = null;
    },
  };
}
