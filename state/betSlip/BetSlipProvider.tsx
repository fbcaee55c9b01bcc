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
import type { BetSlipState, Selection, StateUpdate } from './types';

const EMPTY: readonly Selection[] = Object.freeze([]);

const BetSlipContext = createContext<BetSlipState | null>(null);

/**
 * Holds the slip and keeps its stored copy. The stored slip is read once; saving starts only
 * after that read, so the empty first list never overwrites it. Saves run one after another,
 * so the stored slip is always the latest list.
 */
export function BetSlipProvider({ children }: { children: ReactNode }) {
  const [betSlip, setBetSlipState] = useState<readonly Selection[]>(EMPTY);
  const [ready, setReady] = useState(false);
  // The latest list, ahead of React's render, so operations apply in the order they were given.
  const latest = useRef<readonly Selection[]>(EMPTY);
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
      if (next === latest.current) return;
      latest.current = next;
      setBetSlipState(next);
      if (readDone.current) enqueue('Saving the bet slip failed:', () => saveBetSlip([...next]));
      else changedBeforeRead.current = true;
    },
    [enqueue],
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
        setReady(true);
        if (!changedBeforeRead.current) {
          if (stored.length > 0) commitAfterRead(stored);
          return;
        }
        // The player changed the slip while it was being read: their changes win, and the
        // stored picks of other events stay in front (unless they cleared the slip).
        const current = latest.current;
        const kept = clearedBeforeRead.current
          ? []
          : stored.filter((entry) => !current.some((pick) => pick.eventId === entry.eventId));
        const merged = kept.length > 0 ? [...kept, ...current] : current;
        commitAfterRead(merged);
        if (merged === current)
          enqueue('Saving the bet slip failed:', () => saveBetSlip([...merged]));
      });

    function commitAfterRead(list: readonly Selection[]) {
      if (list === latest.current) return;
      latest.current = list;
      setBetSlipState(list);
      enqueue('Saving the bet slip failed:', () => saveBetSlip([...list]));
    }
    return () => {
      alive = false;
    };
  }, [enqueue]);

  const setBetSlip = useCallback(
    (update: StateUpdate<readonly Selection[]>) => {
      const next = typeof update === 'function' ? update(latest.current) : update;
      commit(Array.isArray(next) ? next : EMPTY);
    },
    [commit],
  );

  const clear = useCallback(() => {
    if (readDone.current) enqueue('Clearing the stored bet slip failed:', clearBetSlip);
    else {
      clearedBeforeRead.current = true;
      changedBeforeRead.current = true;
    }
    if (latest.current.length === 0 && readDone.current) {
      // Nothing to change, but the stored entry must still end up empty.
      enqueue('Saving the bet slip failed:', () => saveBetSlip([]));
      return;
    }
    commit(EMPTY);
  }, [commit, enqueue]);

  const value = useMemo<BetSlipState>(
    () => ({ betSlip, setBetSlip, clear, ready }),
    [betSlip, setBetSlip, clear, ready],
  );
  return <BetSlipContext.Provider value={value}>{children}</BetSlipContext.Provider>;
}

export function useBetSlip(): BetSlipState {
  const state = useContext(BetSlipContext);
  if (!state) throw new Error('useBetSlip must be used inside BetSlipProvider');
  return state;
}

/** Whether the slip holds this pick (same event and outcome). */
export function slipHolds(slip: readonly Selection[], entry: Selection): boolean {
  return slip.some((pick) => samePick(pick, entry));
}
