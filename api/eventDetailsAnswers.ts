/*
 * Turns an untyped event-details answer into a typed record that screens can read without checking
 * shapes again. `readEventDetails` walks from the answer's `data` down through groups to single
 * outcomes, and each level drops what isn't a record. The groups' outcomes may arrive as one list
 * or as a map of lists; that difference is kept in the result, and `flattenMarkets` removes it for
 * callers that want a single list.
 */
import { list, num, optionalText, safeKey } from './answerFields';
import { asAnswer, isRecord, text } from './answers';

// The event-details answers (in play and prematch), read field by field where they arrive: a
// record of the wrong shape is left out or gets empty members.

/** An outcome of the event-details answers. */
export interface DetailsOutcome {
  id?: string;
  name: string;
  odd?: string;
  rate?: string;
  status: string;
  saveData?: string;
  slipdata?: string;
}

export interface DetailsGroup {
  betName: string;
  /**
   * A plain list, or lists keyed by the names the answer gave them.
   */
  markets: DetailsOutcome[] | Record<string, DetailsOutcome[]>;
}

export interface EventDetails {
  menu: { name: string; sid: string; lid: string; venue: string };
  /**
   * Read independently of `sports`: an event may have either, both or neither, so test for
   * presence.
   */
  scores?: {
    home: string;
    away: string;
    homeIcon: string;
    awayIcon: string;
    venue: string;
    match: string;
    gid: string;
    homeScore?: number;
    awayScore?: number;
    current: string;
    timer: string;
  };
  sports?: {
    home: string;
    away: string;
    homeIcon: string;
    awayIcon: string;
    venue: string;
    date: string;
    hour: string;
  };
  odds?: Record<string, DetailsGroup>;
}

function readDetailsOutcome(value: unknown): DetailsOutcome | null {
  if (!isRecord(value)) return null;
  // Name and status are set even when empty; the other members are added only when present, so a
  // missing one has no key at all.
  const outcome: DetailsOutcome = { name: text(value.name), status: text(value.status) };
  const id = optionalText(value.id);
  const odd = optionalText(value.odd);
  const rate = optionalText(value.rate);
  const saveData = optionalText(value.saveData);
  const slipdata = optionalText(value.slipdata);
  // An empty id counts as missing, while an empty odd or rate is kept as ''.
  if (id !== undefined && id !== '') outcome.id = id;
  if (odd !== undefined) outcome.odd = odd;
  if (rate !== undefined) outcome.rate = rate;
  if (saveData !== undefined) outcome.saveData = saveData;
  if (slipdata !== undefined) outcome.slipdata = slipdata;
  return outcome;
}

/**
 * Junk entries drop out, so positions in the result may not match those in the answer.
 */
const readOutcomes = (value: unknown) =>
  list(value)
    .map(readDetailsOutcome)
    .filter((o): o is DetailsOutcome => o !== null);

function readDetailsGroup(value: unknown): DetailsGroup | null {
  if (!isRecord(value)) return null;
  const betName = text(value.betName);
  if (Array.isArray(value.markets)) return { betName, markets: readOutcomes(value.markets) };
  const markets: Record<string, DetailsOutcome[]> = {};
  if (isRecord(value.markets)) {
    for (const [line, outcomes] of Object.entries(value.markets)) {
      // The keys come from the answer and are written to a plain object, where assigning
      // `__proto__` would change the prototype instead of adding an entry; hence the key check
      // first.
      if (safeKey(line)) markets[line] = readOutcomes(outcomes);
    }
  }
  // Markets that are neither a list nor a map leave an empty map, and the group still keeps its
  // name.
  return { betName, markets };
}

const readRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A group's outcomes as one list: a list as it is, a map of lists one list after another. */
export function flattenMarkets(
  markets: DetailsGroup['markets'] | undefined | null,
): DetailsOutcome[] {
  // A list is returned as the same array, not a copy, so changing the result changes the group.
  if (Array.isArray(markets)) return markets;
  if (!markets || typeof markets !== 'object') return [];
  const all: DetailsOutcome[] = [];
  // Object.values visits integer-like keys first, in rising order, then the others as inserted:
  // {'2.5': [a, b], '1': [c]} gives c, a, b.
  for (const outcomes of Object.values(markets)) if (Array.isArray(outcomes)) all.push(...outcomes);
  return all;
}

/** The `data` of an event-details answer, or null when there is no event in it. */
export function readEventDetails(answer: unknown): EventDetails | null {
  const frame = asAnswer(answer);
  // Null needs an unusable frame or `data` that isn't a record; an empty record still gives
  // details, with a blank menu.
  if (!frame || !isRecord(frame.data)) return null;
  const data = frame.data;
  const menu = readRecord(data.menu);
  const details: EventDetails = {
    menu: {
      name: text(menu.name),
      sid: text(menu.sid),
      lid: text(menu.lid),
      venue: text(menu.venue),
    },
  };
  if (isRecord(data.scores)) {
    const s = data.scores;
    details.scores = {
      home: text(s.home),
      away: text(s.away),
      homeIcon: text(s.homeIcon),
      awayIcon: text(s.awayIcon),
      venue: text(s.venue),
      match: text(s.match),
      gid: text(s.gid),
      homeScore: num(s.homeScore),
      awayScore: num(s.awayScore),
      current: text(s.current),
      timer: text(s.timer),
    };
  }
  if (isRecord(data.sports)) {
    const s = data.sports;
    details.sports = {
      home: text(s.home),
      away: text(s.away),
      homeIcon: text(s.homeIcon),
      awayIcon: text(s.awayIcon),
      venue: text(s.venue),
      date: text(s.date),
      hour: text(s.hour),
    };
  }
  // A list where the map belongs still gives its groups, keyed by position.
  if (isRecord(data.odds) || Array.isArray(data.odds)) {
    const odds: Record<string, DetailsGroup> = {};
    // Skipped groups leave gaps: in a list of three whose second item is junk, the others stay
    // under '0' and '2'.
    for (const [key, group] of Object.entries(data.odds)) {
      const read = safeKey(key) ? readDetailsGroup(group) : null;
      if (read) odds[key] = read;
    }
    // Set even when no group survived, so an empty map means odds arrived but none were readable,
    // and undefined means none arrived in a usable shape.
    details.odds = odds;
  }
  return details;
}
