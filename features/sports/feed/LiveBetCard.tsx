import { createContext, memo, useCallback, useContext, useEffect, useState } from 'react';

import type { ListEvent } from '@/api/feedAnswers';
import { BetCard } from '@/features/betting/card/BetCard';

import type { FeedStore } from './feedStore';
import type { CardRow } from './homeRows';

/** The home feed's store, for the cards of its list. */
export const FeedStoreContext = createContext<FeedStore | null>(null);

/** The row's event as the latest answer has it; the row's own until the store says otherwise. */
function useLiveEvent(store: FeedStore | null, row: CardRow): ListEvent {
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
  useEffect(() => {
    if (!store) return;
    // Plain state, not an external-store subscription: the update then joins the slip's in the
    // same commit.
    const sync = () =>
      setSeen((s) => {
        if (s.read !== read) return s;
        const event = read();
        return event === s.event ? s : { read, event };
      });
    sync();
    return store.subscribeEvent({ sport: row.sport, league: row.league, event: row.index }, sync);
  }, [store, read, row]);
  return current.event;
}

/** A bet card of the home list that follows its own event, so a moved price redraws it alone. */
export const LiveBetCard = memo(function LiveBetCard({ row }: { row: CardRow }) {
  const event = useLiveEvent(useContext(FeedStoreContext), row);
  return <BetCard event={event} leagueName={row.leagueName} leagueIcon={row.leagueIcon} />;
});
