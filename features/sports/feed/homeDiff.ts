import type { HomeSports, LeagueRecord, ListEvent, ListGroup, LiveScore } from '@/api/feedAnswers';

// The home answer arrives whole ten times a second and mostly one price moved. The diff names
// what changed, keyed by league and event ids, small enough to post from a worker; applying it
// keeps every unchanged event, league and sport list as the very same object, so memoised
// views skip them and an unchanged answer changes nothing at all.

/** A league's own fields; its events travel apart. */
export interface LeagueHead {
  lid: string;
  leagueName: string;
  leagueIcon: string;
}

/** Same sports, leagues and events in the same order: the changes by position. */
export interface LeagueEdit {
  sport: number;
  league: number;
  head?: LeagueHead;
  events: [index: number, event: ListEvent][];
}

/** An unchanged event of the previous feed by its position in it (all leagues in order), or a new one. */
export type EventRef = number | ListEvent;

export interface LeagueLayout extends LeagueHead {
  /** The league's position in the previous feed (all sports in order), or -1 when it is new. */
  from: number;
  events: EventRef[];
}

export type HomePatch =
  | { kind: 'same' }
  | { kind: 'edit'; leagues: LeagueEdit[] }
  | { kind: 'layout'; sports: [sport: string, leagues: LeagueLayout[]][] };

export const SAME: HomePatch = Object.freeze({ kind: 'same' });

function sameScore(a: LiveScore | undefined, b: LiveScore | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.homeScore === b.homeScore &&
    a.awayScore === b.awayScore &&
    a.current === b.current &&
    a.timer === b.timer
  );
}

function sameGroups(a: readonly ListGroup[], b: readonly ListGroup[], prices: boolean): boolean {
  if (a.length !== b.length) return false;
  for (let g = 0; g < a.length; g++) {
    const x = a[g];
    const y = b[g];
    if (x.name !== y.name || x.markets.length !== y.markets.length) return false;
    for (let m = 0; m < x.markets.length; m++) {
      const p = x.markets[m];
      const q = y.markets[m];
      if (
        p.id !== q.id ||
        (prices && p.rate !== q.rate) ||
        p.status !== q.status ||
        p.name !== q.name
      ) {
        return false;
      }
    }
  }
  return true;
}

/**
 * Field by field over the read event's fixed shape: no allocation, no key walk. Without
 * `prices`, outcomes that differ only in their price count as the same.
 */
export function sameEvent(a: ListEvent, b: ListEvent, prices = true): boolean {
  return (
    a === b ||
    (a.eid === b.eid &&
      a.id === b.id &&
      a.home === b.home &&
      a.away === b.away &&
      a.homeIcon === b.homeIcon &&
      a.awayIcon === b.awayIcon &&
      a.time === b.time &&
      a.current === b.current &&
      a.timer === b.timer &&
      a.match === b.match &&
      a.gid === b.gid &&
      a.sid === b.sid &&
      a.lid === b.lid &&
      a.homeScore === b.homeScore &&
      a.awayScore === b.awayScore &&
      sameScore(a.scores, b.scores) &&
      sameGroups(a.odds, b.odds, prices))
  );
}

const sameHead = (a: LeagueHead, b: LeagueHead) =>
  a.lid === b.lid && a.leagueName === b.leagueName && a.leagueIcon === b.leagueIcon;

const head = (league: LeagueHead): LeagueHead => ({
  lid: league.lid,
  leagueName: league.leagueName,
  leagueIcon: league.leagueIcon,
});

/**
 * Whether both feeds list the same sports, leagues and events (by id) in the same order. With
 * `rows`, also whether they draw the same rows: the same league heads and event ids.
 */
export function sameLayout(previous: HomeSports, next: HomeSports, rows = false): boolean {
  const sports = Object.keys(next);
  const before = Object.keys(previous);
  if (sports.length !== before.length) return false;
  for (let s = 0; s < sports.length; s++) {
    if (sports[s] !== before[s]) return false;
    const a = previous[sports[s]];
    const b = next[sports[s]];
    if (a === b) continue;
    if (a.length !== b.length) return false;
    for (let l = 0; l < a.length; l++) {
      const x = a[l];
      const y = b[l];
      if (x === y) continue;
      if (x.lid !== y.lid || (rows && !sameHead(x, y)) || x.events.length !== y.events.length) {
        return false;
      }
      for (let e = 0; e < x.events.length; e++) {
        const p = x.events[e];
        const q = y.events[e];
        if (p !== q && (p.eid !== q.eid || (rows && p.id !== q.id))) return false;
      }
    }
  }
  return true;
}

function edits(previous: HomeSports, next: HomeSports): LeagueEdit[] {
  const out: LeagueEdit[] = [];
  Object.keys(next).forEach((sport, s) => {
    const a = previous[sport];
    next[sport].forEach((league, l) => {
      const was = a[l];
      const edit: LeagueEdit = { sport: s, league: l, events: [] };
      if (!sameHead(was, league)) edit.head = head(league);
      league.events.forEach((event, e) => {
        if (!sameEvent(was.events[e], event)) edit.events.push([e, event]);
      });
      if (edit.head || edit.events.length > 0) out.push(edit);
    });
  });
  return out;
}

/** Counts repeats, so a second league or event with the same id gets a key of its own. */
function keyer() {
  const seen = new Map<string, number>();
  return (id: string) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}#${n}`;
  };
}

function layout(previous: HomeSports | null, next: HomeSports): HomePatch {
  const leagueAt = new Map<string, number>();
  const eventAt = new Map<string, { at: number; event: ListEvent }>();
  if (previous) {
    const leagueKey = keyer();
    const eventKey = keyer();
    let l = 0;
    let e = 0;
    for (const [sport, leagues] of Object.entries(previous)) {
      for (const league of leagues) {
        leagueAt.set(leagueKey(`${sport}\u0000${league.lid}`), l++);
        for (const event of league.events) eventAt.set(eventKey(event.eid), { at: e++, event });
      }
    }
  }
  const leagueKey = keyer();
  const eventKey = keyer();
  const sports: [string, LeagueLayout[]][] = [];
  for (const [sport, leagues] of Object.entries(next)) {
    sports.push([
      sport,
      leagues.map((league) => ({
        ...head(league),
        from: leagueAt.get(leagueKey(`${sport}\u0000${league.lid}`)) ?? -1,
        events: league.events.map((event) => {
          const was = eventAt.get(eventKey(event.eid));
          return was && sameEvent(was.event, event) ? was.at : event;
        }),
      })),
    ]);
  }
  return { kind: 'layout', sports };
}

/** What turns `previous` into `next`. */
export function diffHome(previous: HomeSports | null, next: HomeSports): HomePatch {
  if (previous && sameLayout(previous, next)) {
    const changed = edits(previous, next);
    return changed.length === 0 ? SAME : { kind: 'edit', leagues: changed };
  }
  return layout(previous, next);
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function applyEdits(previous: HomeSports, leagues: readonly LeagueEdit[]): HomeSports {
  const names = Object.keys(previous);
  const next: HomeSports = { ...previous };
  const copied = new Set<string>();
  for (const edit of leagues) {
    const sport = names[edit.sport];
    if (sport === undefined || !next[sport]?.[edit.league]) continue;
    if (!copied.has(sport)) {
      next[sport] = [...next[sport]];
      copied.add(sport);
    }
    const was = next[sport][edit.league];
    const events = edit.events.length > 0 ? [...was.events] : was.events;
    for (const [e, event] of edit.events) if (e < events.length) events[e] = event;
    next[sport][edit.league] = { ...was, ...(edit.head ?? {}), events };
  }
  return next;
}

function applyLayout(
  previous: HomeSports | null,
  sports: readonly [string, readonly LeagueLayout[]][],
): HomeSports {
  const oldLeagues: LeagueRecord[] = [];
  const oldEvents: ListEvent[] = [];
  if (previous) {
    for (const leagues of Object.values(previous)) {
      for (const league of leagues) {
        oldLeagues.push(league);
        for (const event of league.events) oldEvents.push(event);
      }
    }
  }
  const next: HomeSports = {};
  let same = previous !== null && Object.keys(previous).length === sports.length;
  sports.forEach(([sport, layouts], s) => {
    const leagues = layouts.map((entry): LeagueRecord => {
      const events = entry.events
        .map((ref) => (typeof ref === 'number' ? oldEvents[ref] : ref))
        .filter((event): event is ListEvent => event !== undefined);
      const was = entry.from >= 0 ? oldLeagues[entry.from] : undefined;
      if (was && sameHead(was, entry) && sameItems(was.events, events)) return was;
      return { ...head(entry), events };
    });
    const before = previous?.[sport];
    const kept = before && sameItems(before, leagues) ? before : leagues;
    if (kept !== before || Object.keys(previous ?? {})[s] !== sport) same = false;
    if (sport !== '__proto__') next[sport] = kept;
  });
  return same && previous ? previous : next;
}

/** `previous` with the patch applied; `previous` itself when nothing changed. */
export function applyHomePatch(previous: HomeSports | null, patch: HomePatch): HomeSports | null {
  switch (patch.kind) {
    case 'same':
      return previous;
    case 'edit':
      return previous ? applyEdits(previous, patch.leagues) : previous;
    case 'layout':
      return applyLayout(previous, patch.sports);
  }
}
