import { useCallback } from 'react';

import { eventIdValue, getEventDetails, getPrematchEventDetails } from '@/api/backend';
import { logWarning } from '@/api/errors';
import { readEventDetails } from '@/api/eventDetailsAnswers';
import { findDetailsOutcome } from '@/features/betting/markets';
import type { Selection } from '@/state/selection';

type UpdatePick = (key: string, change: Partial<Selection>) => void;

/**
 * Completes a pick made on a list card with what only the event's details carry (its slip data,
 * and the price and status as they are now); a failed look-up leaves the pick as it was.
 */
export function useListPickDetails(updatePick: UpdatePick) {
  return useCallback(
    async (key: string, pick: Selection) => {
      try {
        const eid = eventIdValue(pick.eid);
        const answer =
          pick.system === 'inplay'
            ? await getEventDetails(eid)
            : await getPrematchEventDetails(eid);
        const details = readEventDetails(answer);
        if (!details?.odds) return;
        const found = findDetailsOutcome(details, pick.marketId ?? '', pick.marketName);
        if (!found) return;
        updatePick(key, {
          slipdata: found.slipdata ?? '',
          rate: found.odd ?? pick.rate,
          status: found.status || pick.status,
        });
      } catch (error) {
        logWarning('Bet card look-up failed:', error);
      }
    },
    [updatePick],
  );
}
