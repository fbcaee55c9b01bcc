import { createContext, useContext, useEffect, useState } from 'react';

/**
 * Where a card's prices come from when they move between redraws of the card: a poll that only
 * moves a price then redraws that price alone, not the card around it.
 */
export interface LivePrices {
  subscribe(listener: () => void): () => void;
  /** The outcome's latest price; undefined when the source no longer has the outcome. */
  priceOf(outcomeId: string): string | undefined;
}

export const LivePricesContext = createContext<LivePrices | null>(null);

/** The price to show: the live source's when the card has one, else the price it was drawn with. */
export function useShownPrice(outcomeId: string | undefined, drawn: string): string {
  const live = useContext(LivePricesContext);
  const latest = () => (live && outcomeId !== undefined ? live.priceOf(outcomeId) : undefined);
  // Plain state, not an external-store subscription: on phones the update then joins the
  // slip's in the same commit.
  const [, setSeen] = useState(latest);
  useEffect(() => {
    if (!live || outcomeId === undefined) return;
    const sync = () => setSeen(live.priceOf(outcomeId));
    sync();
    return live.subscribe(sync);
  }, [live, outcomeId]);
  return latest() ?? drawn;
}
