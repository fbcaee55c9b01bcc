import type { DetailsGroup, DetailsOutcome, EventDetails } from '@/api/eventDetailsAnswers';
import { selectionKey } from '@/state/betSlip';
import type { SelectedOdds } from '@/state/betSlip';
import type { Selection } from '@/state/selection';

import { flattenMarkets, orderedGroups } from './markets';

/** Groups the event screen draws: every group with outcomes, except the hidden "Result". */
export function drawnGroups(details: EventDetails): [string, DetailsGroup][] {
  return orderedGroups(details.odds).filter(
    ([, group]) => group.betName !== 'Result' && flattenMarkets(group.markets).length > 0,
  );
}

export const outcomeKeyPart = (outcome: DetailsOutcome) => outcome.id ?? outcome.name;

export const detailsSelectionKey = (eid: string, betName: string, outcome: DetailsOutcome) =>
  selectionKey(eid, betName, outcomeKeyPart(outcome));

type Found = { group: DetailsGroup; outcome: DetailsOutcome };

/**
 * The one tile a slip entry stands for: by outcome id, in its own group first; only an entry
 * whose id names no outcome of the event (or that has none) falls back to its outcome name,
 * again in its own group first. One entry never marks two tiles.
 */
export function tileForEntry(
  groups: [string, DetailsGroup][],
  entry: Selection,
): Found | undefined {
  const ordered = [
    ...groups.filter(([, g]) => g.betName === entry.betName),
    ...groups.filter(([, g]) => g.betName !== entry.betName),
  ];
  const find = (test: (o: DetailsOutcome) => boolean): Found | undefined => {
    for (const [, group] of ordered) {
      const outcome = flattenMarkets(group.markets).find(test);
      if (outcome) return { group, outcome };
    }
    return undefined;
  };
  const id = entry.marketId ? String(entry.marketId) : '';
  return (
    (id ? find((o) => o.id !== undefined && String(o.id) === id) : undefined) ??
    find((o) => o.name === entry.marketName)
  );
}

function sameFields(a: Selection | undefined, b: Selection): boolean {
  if (!a) return false;
  const keys = Object.keys(b) as (keyof Selection)[];
  return keys.length === Object.keys(a).length && keys.every((k) => a[k] === b[k]);
}

/**
 * The selection map with the slip's entries of this event marked on their tiles. The same map
 * comes back when every mark is there already, so linking never loops.
 */
export function linkSlipToMap(
  map: SelectedOdds,
  slip: readonly Selection[],
  eid: string,
  details: EventDetails | null,
): SelectedOdds {
  if (!eid || slip.length === 0 || !details?.odds) return map;
  const entries = slip.filter((entry) => entry.eventId === eid);
  if (entries.length === 0) return map;
  const groups = drawnGroups(details);
  let next: Record<string, Selection> | null = null;
  for (const entry of entries) {
    const found = tileForEntry(groups, entry);
    if (!found) continue;
    const { group, outcome } = found;
    const key = detailsSelectionKey(eid, group.betName, outcome);
    const copy: Selection = {
      ...entry,
      eventId: eid,
      marketId: outcomeKeyPart(outcome),
      marketName: outcome.name,
      odd: outcome.odd ?? outcome.rate ?? entry.odd,
    };
    const current = (next ?? map)[key];
    if (sameFields(current, copy)) continue;
    next ??= { ...map };
    next[key] = copy;
  }
  return next ?? map;
}
