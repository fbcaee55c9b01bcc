import { useCallback, useRef, useState } from 'react';

import type { Selection } from '@/state/selection';

import {
  BET_NOT_PLACED,
  BET_STILL_UNKNOWN,
  BET_UNCONFIRMED,
  type OutcomeNotice,
} from '@/features/betting/outcome/outcomeWords';

import { canPlace, NOT_SENT, placeBet, type PlaceBetOutcome } from './placeBet';

/**
 * Placing the slip: one placement at a time, whatever the number of presses. A placement that
 * got no answer may have been made: the slip sends nothing more until the open bets tell, and
 * `notice` says where the search stands. The caller acts on the outcome `place` gives.
 */
export function usePlacement() {
  const [placing, setPlacing] = useState(false);
  const [notice, setNotice] = useState<OutcomeNotice | null>(null);
  const running = useRef(false);

  const place = useCallback(
    async (
      picks: readonly Selection[],
      stake: string,
      acceptOddsChanges: boolean,
    ): Promise<PlaceBetOutcome> => {
      if (running.current || !canPlace(picks, stake)) return NOT_SENT;
      running.current = true;
      let searching = false;
      setNotice(null);
      setPlacing(true);
      try {
        const outcome = await placeBet(picks, stake, acceptOddsChanges);
        if (outcome.kind === 'unconfirmed') {
          searching = true;
          setPlacing(false);
          setNotice({ text: BET_UNCONFIRMED, checking: true });
          void outcome.settled.then((settled) => {
            running.current = false;
            if (settled.kind === 'found') setNotice(null);
            else {
              const text = settled.kind === 'absent' ? BET_NOT_PLACED : BET_STILL_UNKNOWN;
              setNotice({ text, checking: false });
            }
          });
        }
        return outcome;
      } finally {
        if (!searching) {
          running.current = false;
          setPlacing(false);
        }
      }
    },
    [],
  );

  return { place, placing, notice };
}
