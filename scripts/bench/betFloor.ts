// The least time a bet could take over a given link: the bytes that had to cross it at its
// bandwidth, plus the round trips no byte count shows (page, scripts, feed, look-ups, placement).

export interface Link {
  rttMs: number;
  /** Bits per second. */
  downBps: number;
  upBps: number;
}

export interface FetchRecord {
  method: string;
  url: string;
  /** On the page's clock (ms since its navigation started). */
  startMs: number;
  endMs: number;
  /** Bytes received (headers and body as sent, compressed) and sent (headers and body). */
  bytesDown: number;
  bytesUp: number;
}

export interface RunMarks {
  firstPriceMs: number;
  firstTapMs: number;
  placedMs: number;
}

export const ROUND_TRIPS = 5;

export interface Floor {
  bytesDown: number;
  bytesUp: number;
  ms: number;
}

const pathOf = (url: string) => new URL(url).pathname;

/**
 * The bytes the run needed: everything that arrived before the first price could be tapped, and
 * the calls made between the first tap and the placed bet. A poll (`pollPaths`) goes on in that
 * second stretch but placing the bet does not wait for it, so its answers there are left out.
 */
export function neededFetches(
  fetches: readonly FetchRecord[],
  marks: RunMarks,
  pollPaths: readonly string[],
): FetchRecord[] {
  return fetches.filter((fetch) => {
    if (fetch.endMs <= marks.firstPriceMs) return true;
    return (
      fetch.startMs >= marks.firstTapMs &&
      fetch.endMs <= marks.placedMs &&
      !pollPaths.includes(pathOf(fetch.url))
    );
  });
}

/** Time on the wire for `needed` at the link's bandwidth, plus its round trips. */
export function floorOf(
  needed: readonly FetchRecord[],
  link: Link,
  roundTrips = ROUND_TRIPS,
): Floor {
  const bytesDown = needed.reduce((sum, fetch) => sum + fetch.bytesDown, 0);
  const bytesUp = needed.reduce((sum, fetch) => sum + fetch.bytesUp, 0);
  const ms =
    ((bytesDown * 8) / link.downBps) * 1000 +
    ((bytesUp * 8) / link.upBps) * 1000 +
    roundTrips * link.rttMs;
  return { bytesDown, bytesUp, ms };
}
