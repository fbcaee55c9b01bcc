import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import type { ListEvent } from '@/api/feedAnswers';
import { BetCard } from '@/features/betting/card/BetCard';
import { LivePricesContext, type LivePrices } from '@/features/betting/card/livePrices';

import type { FeedStore } from './feedStore';
import { sameEvent } from './homeDiff';
import type { CardRow } from './homeRows';

/** The home feed's store, for the cards of its list. */
export const FeedStoreContext = createContext<FeedStore | null>(null);

function priceIn(event: ListEvent | undefined, outcomeId: string): string | undefined {
  for (const group of event?.odds ?? []) {
    for (const outcome of group.markets) if (outcome.id === outcomeId) return outcome.rate;
  }
  return undefined;
}

/**
 * The row's event as the card draws it: the row's own until the store says otherwise, and kept
 * while an answer only moves its prices (those follow the store through `prices`).
 */
function useLiveEvent(store: FeedStore | null, row: CardRow) {
  const read = useCallback(
    () => store?.eventAt(row.sport, row.league, row.index) ?? row.event,
    [store, row],
  );
  const [seen, setSeen] = useState(() => ({ read, event: read() }));
  let current = seen;
  if (seen.read !== read) {
    // A new row (the list changed): start from its feed, in this same drawing.
    current = { read, event: read() };
    setSeen(current);
  }
  const place = useMemo(
    () => ({ sport: row.sport, league: row.league, event: row.index }),
    [row.sport, row.league, row.index],
  );
  useEffect(() => {
    if (!store) return;
    // Plain state, not an external-store subscription: the update then joins the slip's in the
    // same commit.
    const sync = () =>
      setSeen((s) => {
        if (s.read !== read) return s;
        const event = read();
        return event === s.event || sameEvent(event, s.event, false) ? s : { read, event };
      });
    sync();
    return store.subscribeEvent(place, sync);
  }, [store, read, place]);
  const prices = useMemo<LivePrices | null>(
    () =>
      store && {
        subscribe: (listener) => store.subscribeEvent(place, listener),
        priceOf: (outcomeId) => priceIn(read(), outcomeId),
      },
    [store, read, place],
  );
  return { event: current.event, read, prices };
}

/**
 * A bet card of the home list that follows its own event: a moved price redraws that price
 * alone, anything else about the event redraws this card alone.
 */
export const LiveBetCard = memo(function LiveBetCard({ row }: { row: CardRow }) {
  const { event, read, prices } = useLiveEvent(useContext(FeedStoreContext), row);
  return (
    <LivePricesContext.Provider value={prices}>
      <BetCard event={event} now={read} leagueName={row.leagueName} leagueIcon={row.leagueIcon} />
    </LivePricesContext.Provider>
  );
});
