import { useCallback, useEffect } from 'react';

import type { ListEvent } from '@/api/feedAnswers';
import { useBetSlipActions } from '@/state/betSlip';
import type { Selection } from '@/state/selection';

import { findMainGroup } from './markets';

/**
 * The slip with each entry's shown price (`odd`) following its event's result market in the
 * latest feed. Only `odd` changes; an entry whose event or outcome the feed lacks stays as it
 * is. When no price moved the very same list comes back, so the slip is not set (nor saved)
 * again.
 */
export function refreshSlipPrices(
  slip: readonly Selection[],
  events: readonly ListEvent[],
): readonly Selection[] {
  if (slip.length === 0 || events.length === 0) return slip;
  const byEid = new Map<string, ListEvent>();
  for (const event of events) if (!byEid.has(event.eid)) byEid.set(event.eid, event);

  let changed = false;
  const next = slip.map((entry) => {
    const event = byEid.get(entry.eventId);
    if (!event || event.odds.length === 0) return entry;
    const outcome = findMainGroup(event.odds)?.markets.find((o) => o.id === entry.marketId);
    if (!outcome || outcome.rate === entry.odd) return entry;
    changed = true;
    return { ...entry, odd: outcome.rate };
  });
  return changed ? next : slip;
}

/**
 * Keeps the slip's shown prices in step with a list feed: runs whenever `events` changes and
 * leaves the slip untouched while it is empty or no price moved.
 */
export function useSlipPriceRefresh(events: readonly ListEvent[] | null): void {
  // Changes the slip without following it: the list screen does not redraw for each tap.
  const { setBetSlip } = useBetSlipActions();
  useEffect(() => {
    if (!events) return;
    setBetSlip((slip) => (slip.length === 0 ? slip : refreshSlipPrices(slip, events)));
  }, [events, setBetSlip]);
}

/**
 * The same refresh as a function to call with each answer of a feed, changed or not: the slip
 * is set only when a shown price moved, in the caller's update.
 */
export function useSlipPriceRefresher(): (events: () => readonly ListEvent[]) => void {
  const { setBetSlip } = useBetSlipActions();
  return useCallback(
    (events) =>
      setBetSlip((slip) => (slip.length === 0 ? slip : refreshSlipPrices(slip, events()))),
    [setBetSlip],
  );
}
