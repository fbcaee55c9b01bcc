// A home answer of live events (1,000 by default, in leagues of 25 over four sports), and a
// way to move one price per poll, for the home-feed benchmarks.
export const EVENTS = 1000;
const PER_LEAGUE = 25;
const SPORTS = ['Football', 'Basketball', 'Tennis', 'Ice Hockey'];

export interface BigFeed {
  status: number;
  data: Record<string, { events: { odds: { markets: { rate: string }[] }[] }[] }[]>;
}

export function buildFeed(origin = 'http://localhost', count = EVENTS): BigFeed {
  const data: Record<string, unknown[]> = {};
  for (let i = 0; i < count; i += PER_LEAGUE) {
    const sport = SPORTS[(i / PER_LEAGUE) % SPORTS.length];
    const events = Array.from({ length: Math.min(PER_LEAGUE, count - i) }, (_, j) => {
      const eid = String(6_000_000 + i + j);
      return {
        id: eid,
        eid,
        gid: `g${eid}`,
        sid: '1',
        lid: String(i),
        home: `Home Team ${i + j}`,
        away: `Away Team ${i + j}`,
        homeIcon: `${origin}/uploads/teams/enyimba.png`,
        awayIcon: `${origin}/uploads/teams/kano-pillars.png`,
        time: 1_780_000_000 + j * 60,
        match: 'Live',
        scores: { homeScore: j % 3, awayScore: j % 2, current: '2nd Half', timer: String(50 + j) },
        odds: [
          {
            name: 'Match Result',
            markets: ['Home', 'Draw', 'Away'].map((name, k) => ({
              id: `${eid}${k}`,
              name,
              rate: (1.5 + k + (j % 7) / 10).toFixed(2),
              status: 'Show',
            })),
          },
        ],
      };
    });
    (data[sport] ??= []).push({
      lid: String(i),
      leagueName: `League ${i}`,
      leagueIcon: '',
      events,
    });
  }
  return { status: 200, data: data as BigFeed['data'] };
}

/**
 * Moves one price of one of the first three cards (those a phone's screen shows, which the list
 * draws first), up and down by turns; each price keeps its way, so its mark stays as it is.
 */
export function movePrice(feed: BigFeed, poll: number): void {
  const events = feed.data.Football[0].events;
  const outcome = events[poll % Math.min(3, events.length)].odds[0].markets[poll % 3];
  outcome.rate = (Number(outcome.rate) + ((poll % 3) % 2 ? -0.01 : 0.01)).toFixed(2);
}
