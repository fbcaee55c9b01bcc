// The sports feeds of the local backend: live and upcoming events drawn from the catalogue,
// with clocks, scores and prices that move. Everything is a pure function of the seed and the
// server's clock, so a test that sets the clock gets the same answers every time.
import { LEAGUES, type League, type SportKind, type Team } from './eventsCatalogue';
import { FIXED_SEED } from './random';
import type { BackendState } from './state';

export interface Outcome {
  id: string;
  name: string;
  odd: string;
  status: string;
  saveData: string;
  slipdata: string;
}

export interface MarketGroup {
  betName: string;
  markets: Outcome[] | Record<string, Outcome[]>;
}

interface Fixture {
  eid: string;
  gid: string;
  league: League;
  home: Team;
  away: Team;
  live: boolean;
  /** Live: the match clock (minutes into its cycle) when the server started. */
  startMinute: number;
  /** Upcoming: kick-off, ms after the server started, rounded to the half hour later. */
  kickoffInMs: number;
  /** Strength of home over away, -1 … 1. */
  edge: number;
  /** Match minutes of each side's goals (football) or points per minute (basketball). */
  homeGoals: number[];
  awayGoals: number[];
  pointsRate: [number, number];
  /** Tennis: who takes each set (true: home). */
  setWinners: boolean[];
  /** Prices move every `periodMs`, offset by `phaseMs`, so events do not all move at once. */
  periodMs: number;
  phaseMs: number;
}

export interface LiveState {
  homeScore: number;
  awayScore: number;
  current: string;
  timer: string;
}

/** How often prices of one event move: between 3 and 6 seconds. */
const PERIOD_CHOICES = [3000, 4000, 5000, 6000];
const MARGIN = 1.07;
const SUSPEND_CHANCE = 0.08;
const MOVE_CHANCE = 0.4;
const LIVE_MATCH = 'Live';
const UPCOMING = 'Upcoming';

// ---------------------------------------------------------------------------------------------
// Deterministic noise

function hash(...parts: (string | number)[]): number {
  let h = 0x811c9dc5;
  for (const part of parts) {
    const text = String(part);
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193);
    }
    h ^= 0x2f;
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  return h >>> 0;
}

/** A number in [0, 1) fixed by its parts. */
const unit = (...parts: (string | number)[]) => hash(...parts) / 4294967296;

// ---------------------------------------------------------------------------------------------
// The fixtures

function buildFixtures(seed: number): Fixture[] {
  const fixtures: Fixture[] = [];
  LEAGUES.forEach((league, leagueIndex) => {
    const n = league.teams.length;
    const livePairs: [number, number][] = [];
    for (let i = 0; i + 1 < n; i += 2) livePairs.push([i, i + 1]);
    // Next round: each side meets the one two places on, so no pairing repeats.
    const upcomingPairs = livePairs.map(([a]) => [(a + 3) % n, (a + 2) % n] as [number, number]);
    const add = (pair: [number, number], live: boolean, index: number) => {
      const eid = String((live ? 5_100_000 : 5_200_000) + leagueIndex * 100 + index);
      const r = (what: string) => unit(seed, eid, what);
      const goals = (side: string) => {
        const count = Math.floor(r(`${side}-goals`) * 4);
        return Array.from(
          { length: count },
          (_, g) => 1 + Math.floor(unit(seed, eid, side, g) * 90),
        );
      };
      fixtures.push({
        eid,
        gid: String(7_730_000 + leagueIndex * 100 + index + (live ? 0 : 50)),
        league,
        home: league.teams[pair[0]],
        away: league.teams[pair[1]],
        live,
        startMinute: Math.floor(r('minute') * 80) + 5,
        kickoffInMs: (2 + index * 3 + Math.floor(r('hours') * 20)) * 1_800_000,
        edge: r('edge') * 2 - 1,
        homeGoals: goals('home'),
        awayGoals: goals('away'),
        pointsRate: [1.9 + r('home-pts') * 0.5, 1.9 + r('away-pts') * 0.5],
        setWinners: [r('set1') < 0.5, r('set2') < 0.5, r('set3') < 0.5],
        periodMs: PERIOD_CHOICES[Math.floor(r('period') * PERIOD_CHOICES.length)],
        phaseMs: Math.floor(r('phase') * 6000),
      });
    };
    livePairs.forEach((pair, i) => add(pair, true, i));
    upcomingPairs.forEach((pair, i) => add(pair, false, i));
  });
  return fixtures;
}

// ---------------------------------------------------------------------------------------------
// Match clocks

function footballState(f: Fixture, clock: number): LiveState {
  const c = clock % 105;
  const minute = c < 45 ? c + 1 : c < 60 ? 45 : c - 14;
  const current = c < 45 ? '1st Half' : c < 60 ? 'Half Time' : '2nd Half';
  return {
    homeScore: f.homeGoals.filter((m) => m <= minute).length,
    awayScore: f.awayGoals.filter((m) => m <= minute).length,
    current,
    timer: c >= 45 && c < 60 ? '' : String(minute),
  };
}

function basketballState(f: Fixture, clock: number): LiveState {
  const c = clock % 48;
  return {
    homeScore: Math.floor(c * f.pointsRate[0] * 1.15),
    awayScore: Math.floor(c * f.pointsRate[1] * 1.15),
    current: `Q${Math.floor(c / 12) + 1}`,
    timer: String((c % 12) + 1),
  };
}

function tennisState(f: Fixture, clock: number): LiveState {
  const c = clock % 120;
  const set = Math.min(3, Math.floor(c / 45) + 1);
  let home = 0;
  let away = 0;
  for (let s = 0; s < set - 1; s++) {
    if (f.setWinners[s]) home++;
    else away++;
  }
  return { homeScore: home, awayScore: away, current: `Set ${set}`, timer: '' };
}

const CLOCKS: Record<SportKind, (f: Fixture, clock: number) => LiveState> = {
  football: footballState,
  basketball: basketballState,
  tennis: tennisState,
};

// ---------------------------------------------------------------------------------------------
// Markets

interface Priced {
  name: string;
  p: number;
}

const sigmoid = (x: number) => 1 / (1 + Math.exp(-x));
const clampP = (p: number) => Math.min(0.92, Math.max(0.04, p));

/** The lead the live score gives, added to the pre-match edge. */
function liveEdge(f: Fixture, live: LiveState | undefined): number {
  if (!live) return f.edge;
  const diff = live.homeScore - live.awayScore;
  const scale = f.league.kind === 'basketball' ? 0.04 : f.league.kind === 'tennis' ? 0.5 : 0.45;
  return Math.max(-1.6, Math.min(1.6, f.edge + diff * scale));
}

function mainNames(f: Fixture): { home: string; draw: string; away: string } {
  if (f.league.naming === 'numbers') return { home: '1', draw: 'X', away: '2' };
  if (f.league.naming === 'teams') return { home: f.home.name, draw: 'Draw', away: f.away.name };
  return { home: 'Home', draw: 'Draw', away: 'Away' };
}

interface GroupPlan {
  key: string;
  betName: string;
  /** A flat list, or lines each with their own list. */
  outcomes: Priced[] | Record<string, Priced[]>;
}

function footballGroups(f: Fixture, edge: number): GroupPlan[] {
  const pHome = clampP(0.42 + 0.3 * edge);
  const pDraw = Math.max(0.08, 0.28 - 0.1 * Math.abs(edge));
  const pAway = clampP(1 - pHome - pDraw);
  const names = mainNames(f);
  const main: Priced[] = [
    { name: names.home, p: pHome },
    { name: names.draw, p: pDraw },
    { name: names.away, p: pAway },
  ];
  const line = (l: number): Priced[] => {
    const over = clampP(sigmoid((2.6 - l) * 1.2));
    return [
      { name: `Over ${l}`, p: over },
      { name: `Under ${l}`, p: 1 - over },
    ];
  };
  return [
    { key: '1', betName: 'Match Result', outcomes: main },
    { key: '2', betName: 'Result', outcomes: main },
    {
      key: '3',
      betName: 'Double Chance',
      outcomes: [
        { name: '1X', p: clampP(pHome + pDraw) },
        { name: '12', p: clampP(pHome + pAway) },
        { name: 'X2', p: clampP(pDraw + pAway) },
      ],
    },
    {
      key: '4',
      betName: 'Over/Under',
      outcomes: { '1.5': line(1.5), '2.5': line(2.5), '3.5': line(3.5) },
    },
    {
      key: '5',
      betName: 'Both Teams To Score',
      outcomes: [
        { name: 'Yes', p: 0.53 },
        { name: 'No', p: 0.47 },
      ],
    },
    {
      key: '7',
      betName: '1st Half Result',
      outcomes: [
        { name: '1', p: clampP(pHome * 0.8) },
        { name: 'X', p: 0.42 },
        { name: '2', p: clampP(pAway * 0.8) },
      ],
    },
  ];
}

function basketballGroups(f: Fixture, edge: number): GroupPlan[] {
  const pHome = clampP(0.5 + 0.3 * edge);
  const names = mainNames(f);
  const main: Priced[] = [
    { name: names.home, p: pHome },
    { name: names.away, p: 1 - pHome },
  ];
  const total = (l: number): Priced[] => {
    const over = clampP(sigmoid((212 - l) / 6));
    return [
      { name: `Over ${l}`, p: over },
      { name: `Under ${l}`, p: 1 - over },
    ];
  };
  return [
    { key: '1', betName: 'Match Winner', outcomes: main },
    { key: '2', betName: 'Result', outcomes: main },
    {
      key: '3',
      betName: 'Total Points',
      outcomes: { '205.5': total(205.5), '210.5': total(210.5), '215.5': total(215.5) },
    },
    {
      key: '4',
      betName: 'Handicap',
      outcomes: [
        { name: `${f.home.name} -4.5`, p: clampP(pHome - 0.12) },
        { name: `${f.away.name} +4.5`, p: clampP(1 - pHome + 0.12) },
      ],
    },
  ];
}

function tennisGroups(f: Fixture, edge: number): GroupPlan[] {
  const s = clampP(0.5 + 0.3 * edge);
  const names = mainNames(f);
  const main: Priced[] = [
    { name: names.home, p: s },
    { name: names.away, p: 1 - s },
  ];
  const games = (l: number): Priced[] => {
    const over = clampP(sigmoid((21.5 - l) / 1.5));
    return [
      { name: `Over ${l}`, p: over },
      { name: `Under ${l}`, p: 1 - over },
    ];
  };
  return [
    { key: '1', betName: 'Match Winner', outcomes: main },
    { key: '2', betName: 'Result', outcomes: main },
    { key: '3', betName: 'Total Games', outcomes: { '20.5': games(20.5), '22.5': games(22.5) } },
    {
      key: '4',
      betName: 'Set Betting',
      outcomes: [
        { name: '2-0', p: clampP(s * s) },
        { name: '2-1', p: clampP(2 * s * s * (1 - s)) },
        { name: '1-2', p: clampP(2 * s * (1 - s) * (1 - s)) },
        { name: '0-2', p: clampP((1 - s) * (1 - s)) },
      ],
    },
  ];
}

const GROUPS: Record<SportKind, (f: Fixture, edge: number) => GroupPlan[]> = {
  football: footballGroups,
  basketball: basketballGroups,
  tennis: tennisGroups,
};

// ---------------------------------------------------------------------------------------------
// The feed of one server

export interface EventsClock {
  /** Milliseconds since 1970, as the server reads its clock. */
  now(): number;
}

export interface OutcomeNow {
  eid: string;
  id: string;
  name: string;
  odd: string;
  status: string;
  betName: string;
  system: 'inplay' | 'prematch';
}

export interface ListEventRecord {
  id: number;
  eid: string;
  gid: string;
  sid: string;
  lid: string;
  home: string;
  away: string;
  homeIcon: string;
  awayIcon: string;
  time: number;
  match: string;
  scores?: LiveState;
  odds: { name: string; markets: { id: string; name: string; rate: string; status: string }[] }[];
}

interface Snapshot {
  fixture: Fixture;
  live?: LiveState;
  groups: (MarketGroup & { key: string })[];
  /** Outcomes of the group the list feed shows first, then the main group. */
  listGroups: { name: string; outcomes: Outcome[] }[];
}

/** Now and then the bookmaker pulls one main price for a moment: its index, else -1. */
function suspendedIndex(seed: number, eid: string, epoch: number): number {
  return unit(seed, eid, 'suspend', epoch) < SUSPEND_CHANCE
    ? Math.floor(unit(seed, eid, 'which', epoch) * 3)
    : -1;
}

let fixedFixtures: Map<string, Fixture> | null = null;

/**
 * Whether no main price of the event is pulled from `fromMs` for `forMs`, as the feeds of the
 * seeded backend run. Lets a browser test pick a price it can still bet on at the end of a flow.
 */
export function mainPricesStayOpen(eid: string, fromMs: number, forMs: number): boolean {
  fixedFixtures ??= new Map(buildFixtures(FIXED_SEED).map((f) => [f.eid, f]));
  const f = fixedFixtures.get(eid);
  if (!f) return false;
  const first = Math.floor((fromMs + f.phaseMs) / f.periodMs);
  const last = Math.floor((fromMs + forMs + f.phaseMs) / f.periodMs);
  for (let epoch = first; epoch <= last; epoch++) {
    if (suspendedIndex(FIXED_SEED, f.eid, epoch) >= 0) return false;
  }
  return true;
}

/** The last epoch, at or before `epoch`, in which this price moved: about two in five do. */
function movedAt(seed: number, id: string, epoch: number): number {
  for (let back = 0; back < 8; back++) {
    if (unit(seed, id, 'moves', epoch - back) < MOVE_CHANCE) return epoch - back;
  }
  return epoch - 8;
}

const round2 = (x: number) => (Math.round(x * 100) / 100).toFixed(2);

export class EventsFeed {
  private readonly fixtures: Fixture[];
  private readonly byEid: Map<string, Fixture>;
  private readonly startedAt: number;

  constructor(
    private readonly clock: EventsClock,
    private readonly seed: number = FIXED_SEED,
  ) {
    this.fixtures = buildFixtures(seed);
    this.byEid = new Map(this.fixtures.map((f) => [f.eid, f]));
    this.startedAt = clock.now();
  }

  /** Every event the feeds list, live ones first. */
  eventIds(kind: 'inplay' | 'prematch' | 'all' = 'all'): string[] {
    return this.fixtures
      .filter((f) => kind === 'all' || f.live === (kind === 'inplay'))
      .map((f) => f.eid);
  }

  /** The home page: live events by sport name, then league. */
  home(origin: string): Record<string, unknown[]> {
    const now = this.clock.now();
    const data: Record<string, unknown[]> = {};
    for (const league of LEAGUES) {
      const events = this.fixtures
        .filter((f) => f.live && f.league === league)
        .map((f) => this.listEvent(this.snapshot(f, now), origin));
      if (events.length === 0) continue;
      (data[league.sport] ??= []).push({
        lid: league.lid,
        leagueName: league.name,
        leagueIcon: `${origin}/uploads/leagues/${league.slug}.png`,
        events,
      });
    }
    return data;
  }

  /** The details answer's `data`, or undefined when the feed has no such event of that kind. */
  details(eid: string, system: 'inplay' | 'prematch', origin: string): unknown {
    const f = this.byEid.get(eid.trim());
    if (!f || f.live !== (system === 'inplay')) return undefined;
    const snap = this.snapshot(f, this.clock.now());
    const odds: Record<string, MarketGroup> = {};
    for (const group of snap.groups)
      odds[group.key] = { betName: group.betName, markets: group.markets };
    const menu = { name: f.league.name, sid: f.league.sid, lid: f.league.lid, venue: f.home.venue };
    const icons = {
      home: f.home.name,
      away: f.away.name,
      homeIcon: teamIcon(origin, f.home),
      awayIcon: teamIcon(origin, f.away),
      venue: f.home.venue,
    };
    if (snap.live) {
      return { menu, scores: { ...icons, match: LIVE_MATCH, gid: f.gid, ...snap.live }, odds };
    }
    const kickoff = this.kickoff(f);
    return { menu, sports: { ...icons, ...lagosDateAndHour(kickoff) }, odds };
  }

  /** An outcome as it stands now, for checking a bet against the current prices. */
  outcome(eid: string, outcomeId: string): OutcomeNow | undefined {
    const f = this.byEid.get(String(eid).trim());
    if (!f) return undefined;
    const snap = this.snapshot(f, this.clock.now());
    for (const group of snap.groups) {
      const found = flatten(group.markets).find((o) => o.id === String(outcomeId).trim());
      if (found) {
        return {
          eid: f.eid,
          id: found.id,
          name: found.name,
          odd: found.odd,
          status: found.status,
          betName: group.betName,
          system: f.live ? 'inplay' : 'prematch',
        };
      }
    }
    return undefined;
  }

  private kickoff(f: Fixture): number {
    const raw = this.startedAt + f.kickoffInMs;
    return Math.ceil(raw / 1_800_000) * 1_800_000;
  }

  private snapshot(f: Fixture, now: number): Snapshot {
    const elapsedMinutes = Math.max(0, Math.floor((now - this.startedAt) / 60_000));
    const live = f.live ? CLOCKS[f.league.kind](f, f.startMinute + elapsedMinutes) : undefined;
    const epoch = Math.floor((now + f.phaseMs) / f.periodMs);
    const system = f.live ? 'inplay' : 'prematch';
    const vs = `${f.home.name} vs ${f.away.name}`;
    const match = f.live ? LIVE_MATCH : UPCOMING;
    const suspended = suspendedIndex(this.seed, f.eid, epoch);

    let seq = 0;
    const plans = GROUPS[f.league.kind](f, liveEdge(f, live));
    const byName = new Map<Priced[], Outcome[]>();
    const price = (group: GroupPlan, list: Priced[], marketKey: string): Outcome[] => {
      const shared = byName.get(list);
      if (shared) return shared;
      const outcomes = list.map((item, index): Outcome => {
        seq += 1;
        const id = String(Number(f.eid) * 100 + seq);
        const drift = Math.exp(0.05 * (unit(this.seed, id, movedAt(this.seed, id, epoch)) * 2 - 1));
        const odd = round2(Math.max(1.01, (1 / (item.p * MARGIN)) * drift));
        const status = group.key === '1' && index === suspended ? 'Suspended' : 'Show';
        const slip = [
          f.eid,
          f.gid,
          f.league.sid,
          f.league.lid,
          vs,
          id,
          item.name,
          `${f.eid}${group.key}${marketKey}`,
          group.betName,
          odd,
          status,
          match,
          system,
          f.league.name,
        ];
        return {
          id,
          name: item.name,
          odd,
          status,
          saveData: `${f.gid}|${group.key}|${marketKey}|${item.name}`,
          slipdata: slip.join('__'),
        };
      });
      byName.set(list, outcomes);
      return outcomes;
    };

    const groups = plans.map((plan) => {
      const markets: Outcome[] | Record<string, Outcome[]> = Array.isArray(plan.outcomes)
        ? price(plan, plan.outcomes, '')
        : Object.fromEntries(
            Object.entries(plan.outcomes).map(([lineKey, list]) => [
              lineKey,
              price(plan, list, lineKey),
            ]),
          );
      return { key: plan.key, betName: plan.betName, markets };
    });

    const main = groups[0];
    const listGroups = [{ name: listGroupName(f), outcomes: flatten(main.markets) }];
    // English league lists put the goals line first; the card must still find the result.
    if (f.league.naming === 'numbers') {
      const goals = groups.find((g) => g.betName === 'Over/Under');
      const line = goals && !Array.isArray(goals.markets) ? goals.markets['2.5'] : undefined;
      if (line) listGroups.unshift({ name: 'Over/Under 2.5', outcomes: line });
    }
    return { fixture: f, live, groups, listGroups };
  }

  private listEvent(snap: Snapshot, origin: string): ListEventRecord {
    const f = snap.fixture;
    const kickoffMs = f.live ? this.startedAt - f.startMinute * 60_000 : this.kickoff(f);
    return {
      id: Number(f.eid) % 100_000,
      eid: f.eid,
      gid: f.gid,
      sid: f.league.sid,
      lid: f.league.lid,
      home: f.home.name,
      away: f.away.name,
      homeIcon: teamIcon(origin, f.home),
      awayIcon: teamIcon(origin, f.away),
      time: Math.floor(kickoffMs / 1000),
      match: f.live ? LIVE_MATCH : UPCOMING,
      ...(snap.live ? { scores: { ...snap.live } } : {}),
      odds: snap.listGroups.map((group) => ({
        name: group.name,
        markets: group.outcomes.map(({ id, name, odd, status }) => ({
          id,
          name,
          rate: odd,
          status,
        })),
      })),
    };
  }
}

/**
 * The name the list feeds give the result market. As on the live site it need not be the
 * details' `betName`: La Liga lists "1X2" for "Match Result", one basketball league
 * "1x2 (incl. overtime)" for "Match Winner".
 */
function listGroupName(f: Fixture): string {
  if (f.league.lid === '10067') return '1X2';
  if (f.league.kind === 'football') return 'Match Result';
  if (f.league.lid === '30044') return '1x2 (incl. overtime)';
  return 'Match Winner';
}

function flatten(markets: Outcome[] | Record<string, Outcome[]>): Outcome[] {
  return Array.isArray(markets) ? markets : Object.values(markets).flat();
}

const teamIcon = (origin: string, t: Team) => `${origin}/uploads/teams/${t.slug}.png`;

/** Date and hour of a kick-off in Lagos time (UTC+1 all year). */
function lagosDateAndHour(ms: number): { date: string; hour: string } {
  const d = new Date(ms + 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`,
    hour: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
  };
}

// ---------------------------------------------------------------------------------------------
// One feed per running backend

const feeds = new WeakMap<BackendState, EventsFeed>();

/** The feed of this backend, made on first use from its clock. */
export function eventsFeedFor(state: BackendState): EventsFeed {
  let feed = feeds.get(state);
  if (!feed) {
    feed = new EventsFeed({ now: () => state.now().getTime() });
    feeds.set(state, feed);
  }
  return feed;
}

/** The current price and state of an outcome, for checking a bet's selections. */
export function currentOutcome(
  state: BackendState,
  eid: string,
  outcomeId: string,
): OutcomeNow | undefined {
  return eventsFeedFor(state).outcome(eid, outcomeId);
}
