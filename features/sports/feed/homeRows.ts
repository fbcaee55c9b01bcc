import type { HomeSports, LeagueRecord, ListEvent } from '@/api/feedAnswers';

export type Row =
  | { kind: 'sport'; key: string; sport: string; leagues: number; matches: number }
  | {
      kind: 'card';
      key: string;
      event: ListEvent;
      leagueName: string;
      leagueIcon: string;
      /** Where the event sits in the feed: its sport, league and place in the league. */
      sport: string;
      league: number;
      index: number;
    };

export type CardRow = Extract<Row, { kind: 'card' }>;
type SportRow = Extract<Row, { kind: 'sport' }>;

/** Keys are "sport|league|event"; a repeated league id or event id gets a "+" per repeat. */
function leagueRows(
  sport: string,
  league: LeagueRecord,
  at: number,
  leagueKey: string,
  before: Map<ListEvent, CardRow> | undefined,
): CardRow[] {
  const seen = new Set<string>();
  return league.events.map((event, index) => {
    let key = `${sport}|${leagueKey}|${event.id || event.eid}`;
    while (seen.has(key)) key += '+';
    seen.add(key);
    const old = before?.get(event);
    return old && old.key === key && old.league === at && old.index === index
      ? old
      : {
          kind: 'card',
          key,
          event,
          leagueName: league.leagueName,
          leagueIcon: league.leagueIcon,
          sport,
          league: at,
          index,
        };
  });
}

/**
 * The list rows: per sport with leagues, a header band, then every event of its leagues. Made
 * by a builder that remembers its last rows: an unchanged league gives back its very rows, a
 * changed one new rows only for its changed events, so each poll costs a walk over the leagues
 * rather than over every event (and an unchanged feed gives the same list).
 */
export function homeRowsBuilder(): (sports: HomeSports | null) => Row[] {
  let byKey = new Map<string, { league: LeagueRecord; at: number; rows: CardRow[] }>();
  let bands = new Map<string, SportRow>();
  let last: Row[] = [];

  return (sports) => {
    if (!sports) return (last = []);
    const rows: Row[] = [];
    const nextByKey = new Map<string, { league: LeagueRecord; at: number; rows: CardRow[] }>();
    const nextBands = new Map<string, SportRow>();
    for (const [sport, all] of Object.entries(sports)) {
      // A league without events (or with none readable) adds no band and no count.
      const list = Array.isArray(all) ? all : [];
      const leagues = list.filter((l) => l.events.length > 0);
      if (leagues.length === 0) continue;
      const matches = leagues.reduce((n: number, l: LeagueRecord) => n + l.events.length, 0);
      const key = `sport|${sport}`;
      const was = bands.get(key);
      const band: SportRow =
        was && was.leagues === leagues.length && was.matches === matches
          ? was
          : { kind: 'sport', key, sport, leagues: leagues.length, matches };
      nextBands.set(key, band);
      rows.push(band);
      list.forEach((league, at) => {
        if (league.events.length === 0) return;
        let leagueKey = league.lid;
        while (nextByKey.has(`${sport}|${leagueKey}`)) leagueKey += '+';
        const id = `${sport}|${leagueKey}`;
        const before = byKey.get(id);
        let entry = before;
        if (!before || before.league !== league || before.at !== at) {
          // Rows of unchanged events carry over while the league's name and icon stay.
          const sameHead =
            before?.league.leagueName === league.leagueName &&
            before?.league.leagueIcon === league.leagueIcon;
          const old = sameHead
            ? new Map(before!.rows.map((row) => [row.event, row] as const))
            : undefined;
          entry = { league, at, rows: leagueRows(sport, league, at, leagueKey, old) };
        }
        nextByKey.set(id, entry!);
        for (const row of entry!.rows) rows.push(row);
      });
    }
    byKey = nextByKey;
    bands = nextBands;
    const same = rows.length === last.length && rows.every((row, i) => row === last[i]);
    return (last = same ? last : rows);
  };
}

/** The rows of one feed, with nothing remembered. */
export const homeRows = (sports: HomeSports | null): Row[] => homeRowsBuilder()(sports);
