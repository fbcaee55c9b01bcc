import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { getWins } from '@/api/backend';
import { readWins, type WinRecord } from '@/api/feedAnswers';
import { useRead } from '@/state/useRead';

export interface HomeWins {
  wins: readonly WinRecord[];
  /** The first ask is still on its way: the strip keeps its room. */
  pending: boolean;
  /** A home answer was good: the wins show with it (and are asked again if they failed). */
  homeAnswered: () => void;
}

const NO_WINS: readonly WinRecord[] = [];

const fetchWins = async () => readWins(await getWins());

/**
 * The recent wins beside the home feed. They are asked for once, with the first load, and shown
 * with the first good home answer, whichever comes last, so a first home call that failed does
 * not leave the strip empty for good. If the ask itself fails, the next good home answer asks
 * once more (the link was likely down for both). A pull-to-refresh never reloads them.
 */
export function useHomeWins(): HomeWins {
  const read = useRead('homeWins', fetchWins);
  const [homeGood, setHomeGood] = useState(false);
  // The feed answers up to ten times a second: only the first good answer sets any state.
  const homeGoodSeen = useRef(false);
  const askedAgain = useRef(false);
  // Read by `homeAnswered`, which the feed calls with every answer.
  const failed = useRef(false);
  useLayoutEffect(() => {
    failed.current = read.error !== null;
  });
  const { reload } = read;

  const homeAnswered = useCallback(() => {
    if (!homeGoodSeen.current) {
      homeGoodSeen.current = true;
      setHomeGood(true);
    }
    if (failed.current && !askedAgain.current) {
      askedAgain.current = true;
      void reload();
    }
  }, [reload]);

  return {
    wins: homeGood ? (read.data ?? NO_WINS) : NO_WINS,
    pending: read.loading,
    homeAnswered,
  };
}
