import { useCallback, useRef, useState } from 'react';

import * as backend from '@/api';
import { isRecord, text, errorMessage } from '@/api/answers';
import { readPlacement, type PlacedBet } from '@/api/betslipAnswers';
import { eventIdValue } from '@/api/backend';
import { ApiError, logWarning } from '@/api/errors';
import { settings } from '@/config/settings';
import { getToken } from '@/state';
import { samePick } from '@/state/betSlip';
import type { Selection } from '@/state/selection';

import { meansOddsChanged, placementFields, toFormData } from './placementForm';
import { stakeAmount } from './slipMath';
import type { Notify } from './useSlipToast';

export const PLACE_FAILED = 'Failed to place bet. Please try again.';
export const ODDS_CHANGED = 'Odds have changed. Please check and remove affected selections.';

// Stands for a look-up that the backend answered with HTTP 500.
const SERVER_ERROR = Symbol('server error');

/** The event answer's `odds`, or undefined for an answer that has none. */
function oddsOf(answer: unknown): unknown {
  if (!isRecord(answer) || !isRecord(answer.data)) return undefined;
  const odds = answer.data.odds;
  return isRecord(odds) || Array.isArray(odds) ? odds : undefined;
}

/**
 * Current event answers for every pick, asked for all at once, each event once. Nothing is
 * kept for the next placement: an older answer may carry stale pieces and statuses. A look-up
 * that fails sends its pick with its own fields; an HTTP 500 also marks the pick suspended.
 */
export async function lookUpEvents(
  slip: readonly Selection[],
): Promise<{ oddsByEvent: Map<string, unknown>; suspended: Selection[] }> {
  const suspended: Selection[] = [];
  const asked = new Map<string, Promise<unknown>>();
  const lookUp = async (selection: Selection) => {
    const eid = text(selection.eid);
    try {
      return selection.system === 'inplay'
        ? await backend.getEventDetails(eventIdValue(eid))
        : await backend.getPrematchEventDetails(eventIdValue(eid));
    } catch (error) {
      logWarning(`Error fetching event data for event ${eid}`, error);
      if (error instanceof ApiError && error.status === 500) return SERVER_ERROR;
      return undefined;
    }
  };
  const answers = await Promise.all(
    slip.map((selection) => {
      const key = `${text(selection.eid)}_${text(selection.system)}`;
      let answer = asked.get(key);
      if (!answer) {
        answer = lookUp(selection);
        asked.set(key, answer);
      }
      return answer;
    }),
  );
  const oddsByEvent = new Map<string, unknown>();
  slip.forEach((selection, index) => {
    if (answers[index] === SERVER_ERROR) suspended.push(selection);
    const odds = oddsOf(answers[index]);
    // A later pick of the same event overwrites an earlier one, as the answers are the same.
    if (odds !== undefined) oddsByEvent.set(text(selection.eid), odds);
    else oddsByEvent.delete(text(selection.eid));
  });
  return { oddsByEvent, suspended };
}

export interface PlacementDeps {
  slip: readonly Selection[];
  stake: string;
  acceptOddsChanges: boolean;
  setBetSlip: (update: (slip: readonly Selection[]) => readonly Selection[]) => void;
  notify: Notify;
  onPlaced: (placed: PlacedBet, data: unknown) => void;
}

/** Placing the slip: one placement at a time, whatever the number of presses. */
export function usePlacement() {
  const [placing, setPlacing] = useState(false);
  const running = useRef(false);

  const place = useCallback(async (deps: PlacementDeps) => {
    const { slip, stake } = deps;
    if (running.current || slip.length === 0 || stakeAmount(stake) <= 0) return;
    running.current = true;
    setPlacing(true);
    try {
      const { oddsByEvent, suspended } = await lookUpEvents(slip);
      let sent = slip;
      if (suspended.length > 0) {
        // By the pick, not the entry: a price refresh may have replaced the entry meanwhile.
        const mark = (entry: Selection) =>
          suspended.some((failed) => samePick(failed, entry))
            ? { ...entry, status: 'Suspended' }
            : entry;
        sent = slip.map(mark);
        deps.setBetSlip((current) => current.map(mark));
      }
      const token = await getToken().catch(() => null);
      const form = toFormData(
        placementFields({
          apiKey: settings.apiKey,
          token,
          slip: sent,
          oddsByEvent,
          stake,
          acceptOddsChanges: deps.acceptOddsChanges,
        }),
      );
      let answer: unknown;
      try {
        answer = await backend.placeBet(form);
      } catch (error) {
        deps.notify(errorMessage(error, PLACE_FAILED), 3000, 'error');
        return;
      }
      const result = readPlacement(answer);
      if (result.placed) {
        deps.onPlaced(result.placed, isRecord(answer) ? answer.data : undefined);
      } else if (meansOddsChanged(result.reason)) {
        deps.notify(ODDS_CHANGED, 4000, 'warning');
      } else {
        deps.notify(result.reason || PLACE_FAILED, 3000, 'error');
      }
    } catch (error) {
      logWarning('Placing the bet failed:', error);
      deps.notify(PLACE_FAILED, 3000, 'error');
    } finally {
      running.current = false;
      setPlacing(false);
    }
  }, []);

  return { placing, place };
}
