import * as backend from '@/api';
import { errorMessage, isRecord } from '@/api/answers';
import { meansOddsChanged, readPlacement, type PlacedBet } from '@/api/betslipAnswers';
import { logWarning } from '@/api/errors';
import { placementForm } from '@/api/placementForm';
import { getToken } from '@/state';
import { notifyBalanceChange, updateHeaderBalance } from '@/state/balance';
import { samePick } from '@/state/betSlip';
import { isDeviceOffline } from '@/state/connectivity';
import { beginMoneyCall } from '@/state/moneyCalls';
import { breakRefusal } from '@/state/playBreak';
import { recordStake } from '@/state/sessionSpend';
import type { Selection } from '@/state/selection';

import {
  placedBetIn,
  pickKey,
  type PlacementAttempt,
} from '@/features/betting/outcome/betMatching';
import { findOutcome } from '@/features/betting/outcome/findOutcome';
import { checkOpenBets, placedFromOpenBet } from '@/features/betting/outcome/outcomeChecks';
import { isUnanswered } from '@/features/betting/outcome/unanswered';

import { lookUpEvents, refreshedPicks } from './placementLookUps';
import { stakeAmount } from './slipMath';

export const PLACE_FAILED = 'Failed to place bet. Please try again.';
export const ODDS_CHANGED = 'Odds have changed. Please check and remove affected selections.';

/** What a placement learnt of one pick: the fields the slip's entry for it now takes. */
export interface PickChange {
  pick: Selection;
  change: Partial<Pick<Selection, 'odd' | 'status'>>;
}

/** What the open bets told of a placement that got no answer. */
export type SettledPlacement =
  { kind: 'found'; bet: PlacedBet; data: unknown } | { kind: 'absent' } | { kind: 'unknown' };

/**
 * What one press of "Place Bet" came to. Every sent placement carries the changes its event
 * look-ups found (picks the backend no longer serves, moved prices), for the slip to take.
 */
export type PlaceBetOutcome =
  | { kind: 'not sent' }
  | { kind: 'placed'; bet: PlacedBet; data: unknown; changes: PickChange[] }
  | { kind: 'refused'; message: string; tone: 'error' | 'warning'; changes: PickChange[] }
  | { kind: 'unconfirmed'; changes: PickChange[]; settled: Promise<SettledPlacement> };

export const NOT_SENT: PlaceBetOutcome = { kind: 'not sent' };

/**
 * Whether a placement may go out at all. Only a device that says it is offline is refused: a
 * slow or failing link may still carry the bet, and its real outcome is told.
 */
export function canPlace(picks: readonly Selection[], stake: string): boolean {
  return picks.length > 0 && stakeAmount(stake) > 0 && !isDeviceOffline();
}

/** The slip's entries with the changes taken, each matched by its pick, not the entry. */
export function withChanges(
  slip: readonly Selection[],
  changes: readonly PickChange[],
): readonly Selection[] {
  if (changes.length === 0) return slip;
  return slip.map((entry) =>
    changes.reduce(
      (now, { pick, change }) => (samePick(pick, now) ? { ...now, ...change } : now),
      entry,
    ),
  );
}

/** Looks for an unanswered placement in the open bets, until they tell or the checks give up. */
async function settle(attempt: PlacementAttempt): Promise<SettledPlacement> {
  try {
    const verdict = await findOutcome({
      check: () => checkOpenBets((bets) => placedBetIn(bets, attempt)),
    });
    if (verdict.outcome === 'absent') return { kind: 'absent' };
    // The open bets carry no balance; while unknown, the header shows what the backend says now.
    void updateHeaderBalance();
    if (verdict.outcome === 'unknown') return { kind: 'unknown' };
    const bet = placedFromOpenBet(verdict.value);
    recordStake(bet.stake || attempt.stake);
    return { kind: 'found', bet, data: verdict.value };
  } catch (error) {
    logWarning('Looking for the unanswered placement failed:', error);
    return { kind: 'unknown' };
  }
}

/**
 * Places the picks at the stake: the events are asked for their current answers first, and the
 * form carries what they say now. A placement that got no answer may have been made; its
 * outcome comes from the open bets, and until then nothing may reload the page under it.
 */
export async function placeBet(
  picks: readonly Selection[],
  stake: string,
  acceptOddsChanges: boolean,
): Promise<PlaceBetOutcome> {
  if (!canPlace(picks, stake)) return NOT_SENT;
  // A break taken on this device refuses every bet until it ends.
  const onBreak = await breakRefusal();
  if (onBreak) return { kind: 'refused', message: onBreak, tone: 'warning', changes: [] };
  const endMoneyCall = beginMoneyCall();
  const pressedAt = Date.now();
  let changes: PickChange[] = [];
  let endsLater = false;
  const refused = (message: string, tone: 'error' | 'warning' = 'error'): PlaceBetOutcome => ({
    kind: 'refused',
    message,
    tone,
    changes,
  });
  try {
    const { oddsByEvent, suspended } = await lookUpEvents(picks);
    // A look-up the backend answered with HTTP 500 marks its pick as no longer served.
    changes = suspended.map((pick) => ({ pick, change: { status: 'Suspended' } }));
    const sent = withChanges(picks, changes);
    const token = await getToken().catch(() => null);
    const form = placementForm({ token, slip: sent, oddsByEvent, stake, acceptOddsChanges });
    let answer: unknown;
    try {
      answer = await backend.placeBet(form);
    } catch (error) {
      if (!isUnanswered(error)) return refused(errorMessage(error, PLACE_FAILED));
      logWarning('The placement got no answer; looking for it in the open bets:', error);
      const attempt = { picks: sent.map(pickKey), stake: stakeAmount(stake), pressedAt };
      endsLater = true;
      return { kind: 'unconfirmed', changes, settled: settle(attempt).finally(endMoneyCall) };
    }
    const result = readPlacement(answer);
    if (result.placed) {
      // The answer carries the balance after the stake: the header shows it without asking.
      if (result.balance !== undefined) notifyBalanceChange(result.balance);
      const data = isRecord(answer) ? answer.data : undefined;
      recordStake(result.placed.stake || stakeAmount(stake));
      return { kind: 'placed', bet: result.placed, data, changes };
    }
    if (!meansOddsChanged(result.reason)) return refused(result.reason || PLACE_FAILED);
    // Each row tells what moved or ended, from the answers this placement was built on.
    for (const [pick, change] of refreshedPicks(sent, oddsByEvent)) changes.push({ pick, change });
    return refused(ODDS_CHANGED, 'warning');
  } catch (error) {
    logWarning('Placing the bet failed:', error);
    return refused(PLACE_FAILED);
  } finally {
    if (!endsLater) endMoneyCall();
  }
}
