import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import { onAppFrontChange } from '@/platform/app-visibility';
import { onReconnect } from '@/state/connectivity';
import {
  IDLE,
  LOADING,
  listenRead,
  readSnapshot,
  retainRead,
  startRead,
  type ReadFetch,
  type ReadKind,
  type ReadSnapshot,
} from '@/state/readCache';
import { usePoll, type PollFetch } from '@/state/usePoll';

export { ReadFailure, type ReadFetch } from '@/state/readCache';

export interface ReadOptions {
  /** Asks again this often while the app is in front (through `usePoll`); once when unset. */
  every?: number;
  /** The words shown when the fetch fails with anything but a `ReadFailure`. */
  failureText?: string;
  /** The answer outlives the screen, for others to look through. */
  hold?: boolean;
}

export interface Read<T> extends ReadSnapshot<T> {
  /** Asks again, showing loading (a failure's retry button). */
  retry: () => Promise<void>;
  /** Asks again under what is shown (pull to refresh). */
  refresh: () => Promise<void>;
  /** Asks again with no sign of it (after a change the answer will show). */
  reload: () => Promise<void>;
}

const FAILED = 'Something went wrong. Please try again.';
const noListening = () => () => {};

/**
 * One backend read of a screen, by `key` (null: nothing to read yet). Screens reading one key
 * share its call and answer; an answer for a key the screen has left is dropped. The first
 * render draws loading, as the static page did. A read that failed asks again when the app comes
 * back to the front or the connection comes back.
 */
export function useRead<T>(
  key: string | null,
  fetch: ReadFetch<T>,
  options: ReadOptions = {},
): Read<T> {
  const { every, failureText = FAILED, hold = false } = options;
  const latestFetch = useRef(fetch);
  useLayoutEffect(() => {
    latestFetch.current = fetch;
  });

  const ask = useCallback(
    (kind: ReadKind, giveUp?: AbortSignal) =>
      key === null
        ? Promise.resolve(false)
        : startRead(key, (signal) => latestFetch.current(signal), kind, failureText, giveUp),
    [key, failureText],
  );

  const listen = useMemo(
    () => (key === null ? noListening : (listener: () => void) => listenRead(key, listener)),
    [key],
  );
  const snapshot = useSyncExternalStore<ReadSnapshot<T>>(
    listen,
    () => (key === null ? IDLE : readSnapshot<T>(key)),
    () => (key === null ? IDLE : LOADING),
  );

  // Declared before the poll, so the key is read before its first run asks.
  useEffect(() => {
    if (key === null) return;
    const release = retainRead(key, hold);
    if (every === undefined) void ask('load');
    const askAgainIfFailed = () => {
      if (readSnapshot(key).error !== null) void ask('load');
    };
    const stopFront = onAppFrontChange((inFront) => {
      if (inFront && every === undefined) askAgainIfFailed();
    });
    const stopReconnect = onReconnect(() => {
      if (every === undefined) askAgainIfFailed();
    });
    return () => {
      stopFront();
      stopReconnect();
      release();
    };
  }, [key, hold, every, ask]);

  const poll = useMemo<PollFetch | null>(() => {
    if (key === null || every === undefined) return null;
    return async ({ signal, first }) => {
      if (!(await ask(first ? 'load' : 'background', signal))) {
        throw new Error(`Read ${key} failed`);
      }
    };
  }, [key, every, ask]);
  usePoll(poll, every ?? 0);

  // Each settles once the answer is shown (or dropped).
  const retry = useCallback(() => ask('load').then(() => undefined), [ask]);
  const refresh = useCallback(() => ask('refresh').then(() => undefined), [ask]);
  const reload = useCallback(() => ask('background').then(() => undefined), [ask]);
  return { ...snapshot, retry, refresh, reload };
}
