// Until the event screen's shared helper lands: a group's outcomes as one list.
export function flattenMarkets(markets: unknown): unknown[] {
  if (Array.isArray(markets)) return markets;
  if (markets && typeof markets === 'object') {
    return Object.values(markets).flatMap((list) => (Array.isArray(list) ? list : []));
  }
  return [];
}
