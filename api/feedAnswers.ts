import { list, num, safeKey } from './answerFields';
import { asAnswer, isRecord, text } from './answers';

// The sports feeds' answers, read field by field where they arrive. A record of the wrong
// shape is left out or gets empty members, so no screen ever meets a surprise.

/** One priceable choice as the list feeds give it. */
export interface ListOutcome {
  id: string;
  name: string;
  rate: string;
  status: string;
}

export interface ListGroup {
  name: string;
  markets: ListOutcome[];
}

export interface LiveScore {
  homeScore?: number;
  awayScore?: number;
  current: string;
  timer: string;
}

/** One event as the home, in-play and upcoming feeds list it. */
export interface ListEvent {
  id: string;
  eid: string;
  home: string;
  away: string;
  homeIcon: string;
  awayIcon: string;
  /** Kick-off in seconds since 1970 (UTC). */
  time?: number;
  scores?: LiveScore;
  homeScore?: number;
  awayScore?: number;
  current: string;
  timer: string;
  odds: ListGroup[];
  match: string;
  gid: string;
  sid: string;
  lid: string;
}

export interface LeagueRecord {
  lid: string;
  leagueName: string;
  leagueIcon: string;
  events: ListEvent[];
}

/** Sport name (as the backend writes it) to its leagues, in the answer's order. */
export type HomeSports = Record<string, LeagueRecord[]>;

export interface WinRecord {
  game_image: string;
  game_name: string;
  amount: number;
}

function readListOutcome(value: unknown): ListOutcome | null {
  if (!isRecord(value)) return null;
  return {
    id: text(value.id),
    name: text(value.name),
    rate: text(value.rate),
    status: text(value.status),
  };
}

function readListGroup(value: unknown): ListGroup | null {
  if (!isRecord(value)) return null;
  return {
    name: text(value.name),
    markets: list(value.markets)
      .map(readListOutcome)
      .filter((o): o is ListOutcome => o !== null),
  };
}

function readScore(value: unknown): LiveScore | undefined {
  if (!isRecord(value)) return undefined;
  return {
    homeScore: num(value.homeScore),
    awayScore: num(value.awayScore),
    current: text(value.current),
    timer: text(value.timer),
  };
}

/** A list event, or null for a record no card can show (no id). */
export function readListEvent(value: unknown): ListEvent | null {
  if (!isRecord(value)) return null;
  const eid = text(value.eid);
  if (eid === '') return null;
  const event: ListEvent = {
    id: text(value.id),
    eid,
    home: text(value.home),
    away: text(value.away),
    homeIcon: text(value.homeIcon),
    awayIcon: text(value.awayIcon),
    time: num(value.time),
    current: text(value.current),
    timer: text(value.timer),
    odds: list(value.odds)
      .map(readListGroup)
      .filter((g): g is ListGroup => g !== null),
    match: text(value.match),
    gid: text(value.gid),
    sid: text(value.sid),
    lid: text(value.lid),
  };
  const scores = readScore(value.scores);
  if (scores) event.scores = scores;
  const homeScore = num(value.homeScore);
  const awayScore = num(value.awayScore);
  if (homeScore !== undefined) event.homeScore = homeScore;
  if (awayScore !== undefined) event.awayScore = awayScore;
  return event;
}

function readLeague(value: unknown): LeagueRecord | null {
  if (!isRecord(value)) return null;
  return {
    lid: text(value.lid),
    leagueName: text(value.leagueName),
    leagueIcon: text(value.leagueIcon),
    events: list(value.events)
      .map(readListEvent)
      .filter((e): e is ListEvent => e !== null),
  };
}

/** The leagues of a feed's `data` list (in-play, upcoming); junk records are left out. */
export function readLeagues(value: unknown): LeagueRecord[] {
  return list(value)
    .map(readLeague)
    .filter((l): l is LeagueRecord => l !== null);
}

/**
 * The home answer's sports, or null when the answer is no success: a failure, a refusal or a
 * `data` that is not an object. A sport whose value is no list keeps an empty list (no section).
 */
export function readHomeSports(answer: unknown): HomeSports | null {
  const frame = asAnswer(answer);
  if (!frame || frame.status !== 200 || !isRecord(frame.data)) return null;
  const sports: HomeSports = {};
  for (const [sport, leagues] of Object.entries(frame.data)) {
    if (safeKey(sport)) sports[sport] = readLeagues(leagues);
  }
  return sports;
}

/** The wins list; anything that is not a list of win records gives fewer wins, never a fault. */
export function readWins(answer: unknown): WinRecord[] {
  const frame = asAnswer(answer);
  if (!frame) return [];
  const wins: WinRecord[] = [];
  for (const item of list(frame.data)) {
    if (!isRecord(item)) continue;
    const amount = num(item.amount);
    const game_name = text(item.game_name);
    if (amount === undefined && game_name === '') continue;
    wins.push({ game_image: text(item.game_image), game_name, amount: amount ?? 0 });
  }
  return wins;
}
