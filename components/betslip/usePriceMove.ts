import { useEffect, useRef, useState } from 'react';

export type PriceMove = 'up' | 'down' | null;

export const PRICE_MOVE_MS = 3000;

/** "up" or "down" for a while after the price changed from one value to another. */
export function usePriceMove(price: string): PriceMove {
  const [move, setMove] = useState<PriceMove>(null);
  const previous = useRef(price);

  useEffect(() => {
    const before = parseFloat(previous.current);
    const now = parseFloat(price);
    previous.current = price;
    if (!Number.isFinite(before) || !Number.isFinite(now) || before === now) return;
    setMove(now > before ? 'up' : 'down');
    const timer = setTimeout(() => setMove(null), PRICE_MOVE_MS);
    return () => clearTimeout(timer);
  }, [price]);

  return move;
}
