import { asAnswer, isRecord, text } from './answers';
import { readLeagues, type LeagueRecord } from './feedAnswers';

// The sports-browsing answers (tournaments, leagues, tournament markets, the esports launch),
// read where they arrive; a record of the wrong shape is left out or gets empty members.

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The leagues of an in-play or upcoming answer; anything but a list of leagues is none. */
export function readEventLeagues(answer: unknown): LeagueRecord[] {
  return isRecord(answer) ? readLeagues(answer.data) : [];
}

export interface TournamentLink {
  name: string;
  url: string;
  /** Tells entries apart even when two share a name. */
  key: string;
}

/** Tournaments in answer order; an entry without a name is left out, as nobody could pick it. */
export function readTournaments(answer: unknown): TournamentLink[] {
  const data = isRecord(answer) ? list(answer.data) : [];
  const seen = new Map<string, number>();
  const out: TournamentLink[] = [];
  for (const value of data) {
    if (!isRecord(value)) continue;
    const name = text(value.name).trim();
    if (name === '') continue;
    const url = text(value.url);
    const base = `${name}|${url}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    out.push({ name, url, key: n === 0 ? base : `${base}#${n}` });
  }
  return out;
}

/** The league id of a tournament address: the digits of the first "lid=" followed by digits. */
export function getLidFromUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  return /lid=(\d+)/.exec(url)?.[1] ?? '';
}

/**
 * The esports site's token from a launch address: the value of the first "token=" that follows
 * "?" or "&" and is not empty, up to the next "&". Taken exactly as written, without decoding.
 */
export function esportsToken(address: string): string {
  return /[?&]token=([^&]+)/.exec(address)?.[1] ?? '';
}

export type EsportsLaunch =
  { kind: 'ready'; address: string } | { kind: 'refused'; message: string; detail: unknown };

/** The esports answer as the E-Sports tab reads it. */
export function readEsportsLaunch(answer: unknown, siteAddress: string): EsportsLaunch {
  const frame = asAnswer(answer);
  if (!frame || frame.status !== 200 || typeof frame.data !== 'string') {
    return {
      kind: 'refused',
      message:
        frame?.status === 401
          ? 'Authentication required. Please login to access Esports.'
          : 'No Esports events found.',
      detail: frame ? { status: frame.status, message: frame.message } : typeof answer,
    };
  }
  return { kind: 'ready', address: `${siteAddress}?lang=2&token=${esportsToken(frame.data)}` };
}

export interface LeagueLink {
  name: string;
  icon: string;
  url: string;
}

/** A sport's leagues; one without an address cannot be opened and is left out. */
export function readLeagueLinks(answer: unknown): LeagueLink[] {
  const data = isRecord(answer) ? list(answer.data) : [];
  const seen = new Set<string>();
  const out: LeagueLink[] = [];
  for (const value of data) {
    if (!isRecord(value)) continue;
    const url = text(value.url).trim();
    if (url === '' || seen.has(url)) continue;
    seen.add(url);
    out.push({ name: text(value.name), icon: text(value.icon), url });
  }
  return out;
}

export interface TournamentOutcome {
  id: string;
  name: string;
  rate: string;
  status: string;
}

export interface TournamentMarketGroup {
  id: string;
  name: string;
  markets: TournamentOutcome[];
}

export interface TournamentTeam {
  id: string;
  gid: string;
  name: string;
  image: string;
  odds: TournamentMarketGroup[];
}

export interface TournamentGroup {
  name: string;
  teams: TournamentTeam[];
}

export interface Tournament {
  leagueName: string;
  sid: string;
  lid: string;
  group: TournamentGroup[];
}

function readOutcome(value: unknown): TournamentOutcome | null {
  if (!isRecord(value)) return null;
  const id = text(value.id);
  if (id === '') return null;
  return { id, name: text(value.name), rate: text(value.rate), status: text(value.status) };
}

function readMarketGroup(value: unknown): TournamentMarketGroup | null {
  if (!isRecord(value)) return null;
  return {
    id: text(value.id),
    name: text(value.name),
    // A group without outcomes simply offers nothing.
    markets: list(value.markets)
      .map(readOutcome)
      .filter((o): o is TournamentOutcome => o !== null),
  };
}

function readTeam(value: unknown): TournamentTeam | null {
  if (!isRecord(value)) return null;
  const id = text(value.id);
  // Without an id a pick could not be keyed or looked up.
  if (id === '') return null;
  return {
    id,
    gid: text(value.gid),
    name: text(value.name),
    image: text(value.image),
    odds: list(value.odds)
      .map(readMarketGroup)
      .filter((g): g is TournamentMarketGroup => g !== null),
  };
}

/** The tournament of a details answer, or null when its `data` is no object. */
export function readTournament(answer: unknown): Tournament | null {
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  const data = answer.data;
  return {
    leagueName: text(data.leagueName),
    sid: text(data.sid),
    lid: text(data.lid),
    group: list(data.group)
      .filter(isRecord)
      .map((group) => ({
        name: text(group.name),
        teams: list(group.teams)
          .map(readTeam)
          .filter((t): t is TournamentTeam => t !== null),
      })),
  };
}
