import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One request at a time for a form. The lock is a ref, so two taps in the same frame cannot
 * both pass before the busy state has re-rendered. `isMounted` lets a late answer be dropped
 * once its screen has gone.
 */
export function useSubmitLock() {
  const [busy, setBusy] = useState(false);
  const locked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lock = useCallback((): boolean => {
    if (locked.current) return false;
    locked.current = true;
    setBusy(true);
    return true;
  }, []);

  /** Ends the busy state; `keepLocked` leaves further submits ignored (e.g. while leaving). */
  const release = useCallback((keepLocked = false) => {
    locked.current = keepLocked;
    if (mounted.current) setBusy(false);
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  return { busy, lock, release, isMounted };
}
