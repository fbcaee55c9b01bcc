import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { logWarning } from '@/api/errors';
import { readStoredSlip } from '@/api/betslipAnswers';
import { clearBetSlip, getBetSlip, saveBetSlip } from '@/state/session';

import { samePick } from './pickRules';
import { createStore, useStoreValue, type Store } from './store';
import type { BetSlipActions, BetSlipState, Selection, StateUpdate } from './types';

const EMPTY: readonly Selection[] = Object.freeze([]);

/** What the provider hands down: it never changes, so no one redraws for the context itself. */
interface BetSlipHandle extends BetSlipActions {
  slip: Store<readonly Selection[]>;
  ready: Store<boolean>;
}

const BetSlipContext = createContext<BetSlipHandle | null>(null);

/**
 * Holds the slip and keeps its stored copy. The stored slip is read once; saving starts only
 * after that read, so the empty first list never overwrites it. Saves run one after another,
 * so the stored slip is always the latest list.
 */
export function BetSlipProvider({ children }: { children: ReactNode }) {
  // The list lives in a store, so each screen part can follow only what it draws; operations
  // apply to its latest value in the order they were given.
  const [slip] = useState(() => createStore<readonly Selection[]>(EMPTY));
  const [ready] = useState(() => createStore(false));
  const readDone = useRef(false);
  const changedBeforeRead = useRef(false);
  const clearedBeforeRead = useRef(false);
  const storeQueue = useRef<Promise<void>>(Promise.resolve());

  const enqueue = useCallback((label: string, job: () => Promise<void>) => {
    storeQueue.current = storeQueue.current.then(() =>
      job().catch((error: unknown) => logWarning(label, error)),
    );
  }, []);

  const commit = useCallback(
    (next: readonly Selection[]) => {
      if (next === slip.get()) return;
      slip.set(next);
      if (readDone.current) enqueue('Saving the bet slip failed:', () => saveBetSlip([...next]));
      else changedBeforeRead.current = true;
    },
    [enqueue, slip],
  );

  useEffect(() => {
    let alive = true;
    getBetSlip()
      .then(readStoredSlip, (error: unknown) => {
        logWarning('Reading the stored bet slip failed:', error);
        return [] as Selection[];
      })
      .then((stored) => {
        if (!alive) return;
        readDone.current = true;
        ready.set(true);
        if (!changedBeforeRead.current) {
          if (stored.length > 0) commitAfterRead(stored);
          return;
        }
        // The player changed the slip while it was being read: their changes win, and the
        // stored picks of other events stay in front (unless they cleared the slip).
        const current = slip.get();
        const kept = clearedBeforeRead.current
          ? []
          : stored.filter((entry) => !current.some((pick) => pick.eventId === entry.eventId));
        const merged = kept.length > 0 ? [...kept, ...current] : current;
        commitAfterRead(merged);
        if (merged === current)
          enqueue('Saving the bet slip failed:', () => saveBetSlip([...merged]));
      });

    function commitAfterRead(list: readonly Selection[]) {
      if (list === slip.get()) return;
      slip.set(list);
      enqueue('Saving the bet slip failed:', () => saveBetSlip([...list]));
    }
    return () => {
      alive = false;
    };
  }, [enqueue, slip, ready]);

  const setBetSlip = useCallback(
    (update: StateUpdate<readonly Selection[]>) => {
      const next = typeof update === 'function' ? update(slip.get()) : update;
      commit(Array.isArray(next) ? next : EMPTY);
    },
    [commit, slip],
  );

  const clear = useCallback(() => {
    if (readDone.current) enqueue('Clearing the stored bet slip failed:', clearBetSlip);
    else {
      clearedBeforeRead.current = true;
      changedBeforeRead.current = true;
    }
    if (slip.get().length === 0 && readDone.current) {
      // Nothing to change, but the stored entry must still end up empty.
      enqueue('Saving the bet slip failed:', () => saveBetSlip([]));
      return;
    }
    commit(EMPTY);
  }, [commit, enqueue, slip]);

  const handle = useMemo<BetSlipHandle>(
    () => ({ slip, ready, setBetSlip, clear }),
    [slip, ready, setBetSlip, clear],
  );
  return <BetSlipContext.Provider value={handle}>{children}</BetSlipContext.Provider>;
}

function useHandle(hook: string): BetSlipHandle {
  const handle = useContext(BetSlipContext);
  if (!handle) throw new Error(`${hook} must be used inside BetSlipProvider`);
  return handle;
}

/** The whole slip: for the parts that draw or send all of it. Redraws on every change. */
export function useBetSlip(): BetSlipState {
  const { slip, ready, setBetSlip, clear } = useHandle('useBetSlip');
  const betSlip = useStoreValue(slip);
  const isReady = useStoreValue(ready);
  return useMemo(
    () => ({ betSlip, setBetSlip, clear, ready: isReady }),
    [betSlip, setBetSlip, clear, isReady],
  );
}

/** Changing the slip without following it: never redraws the caller. */
export function useBetSlipActions(): BetSlipActions {
  const { setBetSlip, clear } = useHandle('useBetSlipActions');
  return useMemo(() => ({ setBetSlip, clear }), [setBetSlip, clear]);
}

/**
 * Calls `listener` with the new number of picks each time it changes, at once, inside the step
 * that changed the slip: state it sets joins that step's commit instead of following it in a
 * second one.
 */
export function useSlipCountChange(listener: (count: number) => void): void {
  const { slip } = useHandle('useSlipCountChange');
  useEffect(() => {
    let count = slip.get().length;
    return slip.subscribe(() => {
      const now = slip.get().length;
      if (now === count) return;
      count = now;
      listener(now);
    });
  }, [slip, listener]);
}

/** A reader of how many picks the slip holds now, for callers that decide outside a render. */
export function useSlipCountReader(): () => number {
  const { slip } = useHandle('useSlipCountReader');
  return useCallback(() => slip.get().length, [slip]);
}

/** Whether the slip holds this pick (same event and outcome). */
export function slipHolds(slip: readonly Selection[], entry: Selection): boolean {
  return slip.some((pick) => samePick(pick, entry));
}
