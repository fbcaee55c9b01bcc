import { useCallback, useEffect } from 'react';

import type { ListEvent } from '@/api/feedAnswers';
import { useBetSlipActions } from '@/state/betSlip';
import type { Selection } from '@/state/selection';

import { findMainGroup } from './markets';

const isOpen = (status: string) => status === '' || status === 'Show';

/** The feed's outcome state as the slip keeps it; "Show" and no state both mean open. */
const slipStatus = (feedStatus: string, kept: string) =>
  isOpen(feedStatus) ? (isOpen(kept) ? kept : 'Show') : feedStatus;

/**
 * The slip with each entry's shown price (`odd`) and state (`status`) following its event's
 * result market in the latest feed, so a pick marked ended loses the mark once the feed shows
 * its price open again (and gains it when the feed closes it). An entry whose event or outcome
 * the feed lacks stays as it is. When nothing moved the very same list comes back, so the slip
 * is not set (nor saved) again.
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
    if (!outcome) return entry;
    const status = slipStatus(outcome.status, entry.status);
    if (outcome.rate === entry.odd && status === entry.status) return entry;
    changed = true;
    return { ...entry, odd: outcome.rate, status };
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
