import type { HomeSports, LeagueRecord, ListEvent } from '@/api/feedAnswers';

export type Row =
  | { kind: 'sport'; key: string; sport: string; leagues: number; matches: number }
  | { kind: 'card'; key: string; event: ListEvent; leagueName: string; leagueIcon: string };

type CardRow = Extract<Row, { kind: 'card' }>;
type SportRow = Extract<Row, { kind: 'sport' }>;

/**
 * The list rows: per sport with leagues, a header band, then every event of its leagues. Made
 * by a builder that remembers its last rows, so a row whose event, league and counts did not
 * change is the same object as before (and an unchanged feed gives the same list).
 */
export function homeRowsBuilder(): (sports: HomeSports | null) => Row[] {
  let cards = new WeakMap<ListEvent, CardRow>();
  let bands = new Map<string, SportRow>();
  let last: Row[] = [];

  return (sports) => {
    if (!sports) return (last = []);
    const rows: Row[] = [];
    const seen = new Set<string>();
    const nextCards = new WeakMap<ListEvent, CardRow>();
    const nextBands = new Map<string, SportRow>();
    for (const [sport, all] of Object.entries(sports)) {
      // A league without events (or with none readable) adds no band and no count.
      const leagues = Array.isArray(all) ? all.filter((l) => l.events.length > 0) : [];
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
      for (const league of leagues) {
        for (const event of league.events) {
          let key = `${sport}|${league.lid}|${event.id || event.eid}`;
          while (seen.has(key)) key += '+';
          seen.add(key);
          const old = cards.get(event);
          const row: CardRow =
            old &&
            old.key === key &&
            old.leagueName === league.leagueName &&
            old.leagueIcon === league.leagueIcon
              ? old
              : {
                  kind: 'card',
                  key,
                  event,
                  leagueName: league.leagueName,
                  leagueIcon: league.leagueIcon,
                };
          nextCards.set(event, row);
          rows.push(row);
        }
      }
    }
    cards = nextCards;
    bands = nextBands;
    const same = rows.length === last.length && rows.every((row, i) => row === last[i]);
    return (last = same ? last : rows);
  };
}

/** The rows of one feed, with nothing remembered. */
export const homeRows = (sports: HomeSports | null): Row[] => homeRowsBuilder()(sports);
