import { settings } from '@/config/settings';

import { isRecord, text } from './answers';
import { flattenMarkets } from './eventDetailsAnswers';
import { multipart } from './forms';
import type { Selection } from './selection';

// The placement's form: each pick's fourteen fields, with the slipdata of the event's current
// answer, then the stake. Reading the answer is in betslipAnswers.

/** The selection's own values for the fourteen pieces, in piece order. */
export function ownPieces(selection: Selection): string[] {
  return [
    selection.eid,
    selection.gid,
    selection.sid,
    selection.lid,
    selection.vs,
    selection.bid,
    selection.bkey,
    selection.mid,
    selection.mkey,
    selection.rate,
    selection.status,
    selection.match,
    selection.system,
    selection.league,
  ].map((value) => text(value));
}

/** The fourteen pieces of a slipdata text, or the selection's own values when it has not fourteen. */
export function slipPieces(selection: Selection, slipdata: string): string[] {
  const pieces = slipdata.split('__');
  return pieces.length === 14 ? pieces : ownPieces(selection);
}

const PIECE_NAMES: Record<number, string> = {
  0: 'eid[]',
  1: 'gid[]',
  2: 'sid[]',
  3: 'lid[]',
  4: 'vs[]',
  5: 'bid[]',
  6: 'bkey[]',
  7: 'mid[]',
  8: 'mkey[]',
  10: 'status[]',
  11: 'role[]',
  12: 'system[]',
  13: 'league[]',
};

/** The fourteen form fields of one selection; the price is always the selection's own rate. */
export function selectionFields(selection: Selection, slipdata: string): [string, string][] {
  const pieces = slipPieces(selection, slipdata);
  const field = (index: number): [string, string] => [
    PIECE_NAMES[index] as string,
    pieces[index] ?? '',
  ];
  return [
    field(0),
    field(1),
    field(2),
    field(3),
    field(4),
    field(5),
    field(6),
    field(7),
    field(8),
    field(10),
    ['rate[]', text(selection.rate)],
    field(11),
    field(12),
    field(13),
  ];
}

/**
 * The event outcome that describes a selection. The outcome's name must match the selection's
 * (case aside); among several such outcomes the one that also has the picked id and lies in the
 * picked group is preferred, then the one with the picked id, then the one in the picked group,
 * and on a tie the last one visited.
 */
export function findSlipOutcome(
  odds: unknown,
  selection: Selection,
): Record<string, unknown> | null {
  const wanted = (selection.marketName || selection.mkey || '').toLowerCase();
  if (!wanted || (!isRecord(odds) && !Array.isArray(odds))) return null;
  const pickedId = text(selection.marketId) || text(selection.bid);
  let best: Record<string, unknown> | null = null;
  let bestScore = -1;
  for (const group of Object.values(odds as Record<string, unknown>)) {
    if (!isRecord(group)) continue;
    const groupName = text(group.betName) || text(group.name);
    const inGroup = selection.betName !== '' && groupName === selection.betName;
    for (const outcome of flattenMarkets(group.markets as Parameters<typeof flattenMarkets>[0])) {
      if (!isRecord(outcome) || text(outcome.name).toLowerCase() !== wanted) continue;
      const sameId = pickedId !== '' && text(outcome.id) === pickedId;
      const score = (sameId ? 2 : 0) + (inGroup ? 1 : 0);
      if (score >= bestScore) {
        best = outcome;
        bestScore = score;
      }
    }
  }
  return best;
}

/** The slipdata that placing uses: from the event's current answer, never the stored one. */
export function placementSlipdata(odds: unknown, selection: Selection): string {
  const outcome = findSlipOutcome(odds, selection);
  return outcome ? text(outcome.slipdata) : '';
}

export interface PlacementInput {
  apiKey: string;
  token: string | null;
  slip: readonly Selection[];
  /** Event `odds` by the selection's `eid`. */
  oddsByEvent: ReadonlyMap<string, unknown>;
  stake: string;
  acceptOddsChanges: boolean;
}

export function placementFields(input: PlacementInput): [string, string][] {
  const fields: [string, string][] = [['apikey', input.apiKey]];
  if (input.token) fields.push(['user_login', input.token]);
  for (const selection of input.slip) {
    const odds = input.oddsByEvent.get(text(selection.eid));
    fields.push(...selectionFields(selection, odds ? placementSlipdata(odds, selection) : ''));
  }
  fields.push(['balance', 'Main']);
  fields.push(['stake', input.stake]);
  fields.push(['accept_odds_changes', input.acceptOddsChanges ? 'Yes' : 'No']);
  return fields;
}

/** The placement's multipart form, as `placeBet` sends it. */
export function placementForm(input: Omit<PlacementInput, 'apiKey'>): FormData {
  return multipart(placementFields({ apiKey: settings.apiKey, ...input }));
}
