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
  const priceOf = (id: string | undefined) =>
    live && id !== undefined ? live.priceOf(id) : undefined;
  // Plain state, not an external-store subscription: on phones the update then joins the
  // slip's in the same commit. The shown price is the state itself (what a memoising compiler
  // may rely on), kept with the outcome it belongs to.
  const [seen, setSeen] = useState(() => ({ outcomeId, price: priceOf(outcomeId) }));
  useEffect(() => {
    if (!live || outcomeId === undefined) return;
    const sync = () => {
      const price = live.priceOf(outcomeId);
      setSeen((last) =>
        last.outcomeId === outcomeId && last.price === price ? last : { outcomeId, price },
      );
    };
    sync();
    return live.subscribe(sync);
  }, [live, outcomeId]);
  // Until the effect follows a new outcome, its price is read as it is now.
  const followed = live !== null && seen.outcomeId === outcomeId;
  const price = followed ? seen.price : priceOf(outcomeId);
  return price ?? drawn;
}
