import { floorOf, neededFetches, type FetchRecord } from '../bench/betFloor';

const origin = 'http://127.0.0.1:4000';
const fetchOf = (
  path: string,
  startMs: number,
  endMs: number,
  bytesDown = 1000,
  method = 'GET',
): FetchRecord => ({ method, url: origin + path, startMs, endMs, bytesDown, bytesUp: 100 });

const marks = { firstPriceMs: 2000, firstTapMs: 2500, placedMs: 4000 };

describe('the fetches a bet needed', () => {
  it.each<[string, string, FetchRecord]>([
    ['a script that arrived before the first price', 'counted', fetchOf('/entry.js', 10, 1500)],
    [
      'the first home answer, in before the price',
      'counted',
      fetchOf('/sports/data/home', 1600, 1900),
    ],
    ['a picture still arriving at the first price', 'left out', fetchOf('/slide.jpg', 1500, 2300)],
    ['a home poll while the player picks', 'left out', fetchOf('/sports/data/home', 2600, 2700)],
    ['the placement call', 'counted', fetchOf('/api/place_bet', 3500, 3900, 300, 'POST')],
    ['a look-up the slip makes after a tap', 'counted', fetchOf('/api/betslip', 2600, 2800)],
    ['a call still open when the bet was placed', 'left out', fetchOf('/api/balance', 3900, 4200)],
    [
      'a call between the first price and the first tap',
      'left out',
      fetchOf('/api/balance', 2100, 2200),
    ],
  ])('%s: %s', (_what, verdict, fetch) => {
    const needed = neededFetches([fetch], marks, ['/sports/data/home']);
    expect(needed).toEqual(verdict === 'counted' ? [fetch] : []);
  });
});

describe('the floor', () => {
  const link = { rttMs: 150, downBps: 1_600_000, upBps: 750_000 };

  it('is the bytes at the link speed each way plus five round trips', () => {
    // 200,000 bytes down is one second at 1.6 Mbps; 93,750 up is one second at 750 kbps.
    const needed = [
      { ...fetchOf('/a.js', 0, 1, 150_000), bytesUp: 50_000 },
      { ...fetchOf('/b.js', 0, 1, 50_000), bytesUp: 43_750 },
    ];
    expect(floorOf(needed, link)).toEqual({ bytesDown: 200_000, bytesUp: 93_750, ms: 2750 });
  });

  it('is the round trips alone when nothing was fetched', () => {
    expect(floorOf([], link).ms).toBe(750);
  });
});
