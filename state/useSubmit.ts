import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A change call: `gone` aborts once its screen has gone, for work that should stop then. */
export type SubmitAction<I, R> = (input: I, gone: AbortSignal) => Promise<R>;

export interface SubmitHandlers<R> {
  /** What the screen does with the outcome; never called once the screen has gone. */
  onDone?: (outcome: R) => void | Promise<void>;
  /** What the screen says of a throw; never called once it has gone. Without it, `run` rejects. */
  onError?: (error: unknown) => void;
  /** An outcome after which further runs stay refused (the screen is leaving, say). */
  keepsLock?: (outcome: R) => boolean;
}

export interface Submit<I, R> {
  /** Runs the action unless one is running; gives its outcome, or undefined when refused or gone. */
  run: (input: I) => Promise<R | undefined>;
  busy: boolean;
}

/**
 * One submit of a screen: one run at a time (the lock is a ref, so two taps in one frame cannot
 * both pass before `busy` re-renders), `busy` while it runs, and its outcome dropped once the
 * screen has gone, so no screen keeps a loading flag or a "still mounted?" ref of its own.
 */
export function useSubmit<I = void, R = void>(
  action: SubmitAction<I, R>,
  handlers: SubmitHandlers<R> = {},
): Submit<I, R> {
  const [busy, setBusy] = useState(false);
  // The screen life whose run holds the lock: a run from before a remount holds none.
  const locked = useRef<AbortSignal | null>(null);
  const gone = useRef<AbortController | null>(null);
  // The latest action and handlers, so `run` stays one function across renders.
  const latest = useRef({ action, handlers });
  useLayoutEffect(() => {
    latest.current = { action, handlers };
  });

  useEffect(() => {
    const controller = new AbortController();
    gone.current = controller;
    return () => controller.abort();
  }, []);

  const run = useCallback(async (input: I): Promise<R | undefined> => {
    const signal = gone.current?.signal;
    if (!signal || signal.aborted || locked.current === signal) return undefined;
    locked.current = signal;
    setBusy(true);
    let keepLocked = false;
    try {
      const outcome = await latest.current.action(input, signal);
      if (signal.aborted) return undefined;
      keepLocked = latest.current.handlers.keepsLock?.(outcome) ?? false;
      await latest.current.handlers.onDone?.(outcome);
      return signal.aborted ? undefined : outcome;
    } catch (error) {
      const { onError } = latest.current.handlers;
      if (!onError) throw error;
      if (!signal.aborted) onError(error);
      return undefined;
    } finally {
      if (locked.current === signal) locked.current = keepLocked ? signal : null;
      // Unless a run of a later mount holds the lock (after a remount, busy is still drawn).
      if (locked.current === null || locked.current === signal) setBusy(false);
    }
  }, []);

  return { run, busy };
}
