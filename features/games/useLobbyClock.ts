import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

const MINUTE_MS = 60000;

/**
 * The clock that "Updated …m ago" is read from: set afresh on focus, by `touch` (a search or a
 * category change) and each time the age of the catalogues passes a whole minute while the tab
 * is in front, so the line never shows the age of an old draw.
 */
export function useLobbyClock(lastFetch: number | null) {
  const [now, setNow] = useState(() => Date.now());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      const stop = () => clearTimeout(timer.current);
      // One chain at a time, however the focus notices come.
      stop();
      setNow(Date.now());
      if (lastFetch === null) return undefined;
      const schedule = () => {
        const age = Math.max(0, Date.now() - lastFetch);
        timer.current = setTimeout(
          () => {
            setNow(Date.now());
            schedule();
          },
          MINUTE_MS - (age % MINUTE_MS),
        );
      };
      schedule();
      return stop;
    }, [lastFetch]),
  );
  const touch = useCallback(() => setNow(Date.now()), []);
  return { now, touch };
}
