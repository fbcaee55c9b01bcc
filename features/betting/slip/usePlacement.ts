import { useCallback, useRef, useState } from 'react';

import * as backend from '@/api';
import { isRecord, text, errorMessage } from '@/api/answers';
import { readPlacement, type PlacedBet } from '@/api/betslipAnswers';
import { eventIdValue } from '@/api/backend';
import { ApiError, logWarning } from '@/api/errors';
import { settings } from '@/config/settings';
import { getToken } from '@/state';
import { isDeviceOffline } from '@/state/connectivity';
import { beginMoneyCall } from '@/state/moneyCalls';
import { notifyBalanceChange, updateHeaderBalance } from '@/state/balanceBus';
import { samePick } from '@/state/betSlip';
import type { Selection } from '@/state/selection';

import {
  placedBetIn,
  pickKey,
  type PlacementAttempt,
} from '@/features/betting/outcome/betMatching';
import { findOutcome } from '@/features/betting/outcome/findOutcome';
import { checkOpenBets, placedFromOpenBet } from '@/features/betting/outcome/outcomeChecks';
import {
  BET_NOT_PLACED,
  BET_STILL_UNKNOWN,
  BET_UNCONFIRMED,
  type OutcomeNotice,
} from '@/features/betting/outcome/outcomeWords';
import { isUnanswered } from '@/features/betting/outcome/unanswered';

import { findSlipOutcome, meansOddsChanged, placementFields, toFormData } from './placementForm';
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

/**
 * The picks as the event answers of this placement describe them now: the current price as
 * the shown one, and the outcome's state. After a refusal for moved or ended prices this lets
 * each row tell what changed. A pick without a fresh answer stays as it is.
 */
export function refreshedPicks(
  slip: readonly Selection[],
  oddsByEvent: ReadonlyMap<string, unknown>,
): Map<Selection, Pick<Selection, 'odd' | 'status'>> {
  const changes = new Map<Selection, Pick<Selection, 'odd' | 'status'>>();
  for (const selection of slip) {
    const odds = oddsByEvent.get(text(selection.eid));
    if (odds === undefined) continue;
    const outcome = findSlipOutcome(odds, selection);
    const odd = outcome ? text(outcome.odd) || text(outcome.rate) : '';
    const status = outcome ? text(outcome.status, selection.status) : 'Suspended';
    const next = { odd: odd || selection.odd, status };
    if (next.odd !== selection.odd || next.status !== selection.status)
      changes.set(selection, next);
  }
  return changes;
}

export interface PlacementDeps {
  slip: readonly Selection[];
  stake: string;
  acceptOddsChanges: boolean;
  setBetSlip: (update: (slip: readonly Selection[]) => readonly Selection[]) => void;
  notify: Notify;
  onPlaced: (placed: PlacedBet, data: unknown) => void;
}

/**
 * Finds what a placement that got no answer did, in the open bets, and tells it: the placed-bet
 * dialog when it is there, else that no bet was placed or that it is still unknown.
 */
async function settleUnanswered(
  attempt: PlacementAttempt,
  deps: PlacementDeps,
  setNotice: (notice: OutcomeNotice | null) => void,
): Promise<void> {
  setNotice({ text: BET_UNCONFIRMED, checking: true });
  const verdict = await findOutcome({
    check: () => checkOpenBets((bets) => placedBetIn(bets, attempt)),
  });
  if (verdict.outcome === 'found') {
    setNotice(null);
    // The open bets carry no balance: the header asks for it, as after any move of money.
    void updateHeaderBalance();
    deps.onPlaced(placedFromOpenBet(verdict.value), verdict.value);
  } else {
    // Still unknown: the header shows what the backend says the player has now.
    if (verdict.outcome === 'unknown') void updateHeaderBalance();
    const text = verdict.outcome === 'absent' ? BET_NOT_PLACED : BET_STILL_UNKNOWN;
    setNotice({ text, checking: false });
  }
}

/**
 * Placing the slip: one placement at a time, whatever the number of presses. A placement that
 * got no answer may have been made: the slip sends nothing more until the open bets tell.
 */
export function usePlacement() {
  const [placing, setPlacing] = useState(false);
  const [notice, setNotice] = useState<OutcomeNotice | null>(null);
  const running = useRef(false);

  const place = useCallback(async (deps: PlacementDeps) => {
    const { slip, stake } = deps;
    // Only a device that says it is offline is refused: a slow or failing link may still carry
    // the bet, and its real outcome is told.
    const offline = isDeviceOffline();
    if (running.current || slip.length === 0 || stakeAmount(stake) <= 0 || offline) return;
    running.current = true;
    // Until its outcome is known, nothing may reload the page under it.
    const endMoneyCall = beginMoneyCall();
    const pressedAt = Date.now();
    setNotice(null);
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
        if (!isUnanswered(error)) {
          deps.notify(errorMessage(error, PLACE_FAILED), 3000, 'error');
          return;
        }
        logWarning('The placement got no answer; looking for it in the open bets:', error);
        setPlacing(false);
        const attempt = { picks: sent.map(pickKey), stake: stakeAmount(stake), pressedAt };
        await settleUnanswered(attempt, deps, setNotice);
        return;
      }
      const result = readPlacement(answer);
      if (result.placed) {
        // The answer carries the balance after the stake: the header shows it without asking.
        if (result.balance !== undefined) notifyBalanceChange(result.balance);
        deps.onPlaced(result.placed, isRecord(answer) ? answer.data : undefined);
      } else if (meansOddsChanged(result.reason)) {
        const changes = refreshedPicks(sent, oddsByEvent);
        if (changes.size > 0) {
          const refresh = (entry: Selection) => {
            for (const [pick, change] of changes) {
              if (samePick(pick, entry)) return { ...entry, ...change };
            }
            return entry;
          };
          deps.setBetSlip((current) => current.map(refresh));
        }
        deps.notify(ODDS_CHANGED, 4000, 'warning');
      } else {
        deps.notify(result.reason || PLACE_FAILED, 3000, 'error');
      }
    } catch (error) {
      logWarning('Placing the bet failed:', error);
      deps.notify(PLACE_FAILED, 3000, 'error');
    } finally {
      endMoneyCall();
      running.current = false;
      setPlacing(false);
    }
  }, []);

  return { placing, place, notice };
}
