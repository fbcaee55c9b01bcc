import { useCallback, useEffect, useRef, useState } from 'react';

import { explainChunkFailure, reloadOnceFor, type ChunkFailureCause } from '@/state/build';
import { isMoneyCallInFlight, subscribeMoneyCalls, useMoneyCallInFlight } from '@/state/moneyCalls';
import { useSubmit } from '@/state/useSubmit';

/** What a screen whose code failed tells: nothing yet while the check runs. */
export type ScreenLoadCause = 'checking' | ChunkFailureCause;

type Found = { cause: ScreenLoadCause; servedBuild: string | null; reloading: boolean };

const CHECKING: Found = { cause: 'checking', servedBuild: null, reloading: false };

/**
 * Why a screen's code did not arrive: a release replaced it (the server names a newer build), or
 * the link failed. On a release the page reloads onto the new build, once per build and never
 * while a bet, booking or cash-out is on its way; the path stays and the slip is on the device.
 */
export function useScreenLoadCause() {
  const [found, setFoundState] = useState<Found>(CHECKING);
  const latest = useRef<Found>(CHECKING);
  const moneyCallInFlight = useMoneyCallInFlight();
  const setFound = useCallback((next: Found) => {
    latest.current = next;
    setFoundState(next);
  }, []);

  // Reloads when a release is found and the moment allows; a no-op otherwise.
  const settle = useCallback((next: Found): Found => {
    if (next.cause !== 'newBuild' || !next.servedBuild || next.reloading) return next;
    if (isMoneyCallInFlight()) return next;
    return { ...next, reloading: reloadOnceFor(next.servedBuild) };
  }, []);

  // A screen that has gone neither draws nor reloads on a late answer.
  const { run: explain } = useSubmit(() => explainChunkFailure(), {
    onDone: (next) => setFound(settle({ ...next, reloading: false })),
  });
  const recheck = useCallback(() => void explain(), [explain]);

  useEffect(() => {
    recheck();
    // A reload held back by a money call goes ahead once the call has its answer.
    const stop = subscribeMoneyCalls(() => {
      const next = settle(latest.current);
      if (next !== latest.current) setFound(next);
    });
    return stop;
  }, [recheck, settle, setFound]);

  return { cause: found.cause, reloading: found.reloading, recheck, moneyCallInFlight };
}
