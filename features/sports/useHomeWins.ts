import { useCallback, useEffect, useRef, useState } from 'react';

import { getWins } from '@/api/backend';
import { readWins, type WinRecord } from '@/api/feedAnswers';

export interface HomeWins {
  wins: readonly WinRecord[];
  /** The first ask is still on its way: the strip keeps its room. */
  pending: boolean;
  /** A home answer was good: the wins show with it (and are asked again if they failed). */
  homeAnswered: () => void;
}

const NO_WINS: readonly WinRecord[] = [];

/**
 * The recent wins beside the home feed. They are asked for once, with the first load, and shown
 * with the first good home answer, whichever comes last, so a first home call that failed does
 * not leave the strip empty for good. If the ask itself fails, the next good home answer asks
 * once more (the link was likely down for both); after that the strip stays empty. A
 * pull-to-refresh never reloads them.
 */
export function useHomeWins(): HomeWins {
  const [wins, setWins] = useState<readonly WinRecord[]>(NO_WINS);
  const [pending, setPending] = useState(true);
  const alive = useRef(true);
  const got = useRef<readonly WinRecord[] | null>(null);
  const homeGood = useRef(false);
  /** The ask failed and may be made once more. */
  const mayRetry = useRef(false);

  const ask = useCallback((retry: boolean) => {
    getWins()
      .then(
        (answer) => {
          if (!alive.current) return;
          got.current = readWins(answer);
          if (homeGood.current) setWins(got.current);
        },
        () => {
          mayRetry.current = !retry;
        },
      )
      .finally(() => {
        if (alive.current) setPending(false);
      });
  }, []);

  useEffect(() => {
    alive.current = true;
    ask(false);
    return () => {
      alive.current = false;
    };
  }, [ask]);

  const homeAnswered = useCallback(() => {
    if (!homeGood.current) {
      homeGood.current = true;
      if (got.current) setWins(got.current);
    }
    if (mayRetry.current) {
      mayRetry.current = false;
      ask(true);
    }
  }, [ask]);

  return { wins, pending, homeAnswered };
}
