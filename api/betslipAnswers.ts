import type { Selection } from './selection';

import { isRecord, text } from './answers';

const TEXT_FIELDS = [
  'eventId',
  'eventName',
  'marketName',
  'odd',
  'league',
  'match',
  'eid',
  'gid',
  'sid',
  'lid',
  'vs',
  'bid',
  'bkey',
  'mid',
  'mkey',
  'rate',
  'status',
  'system',
  'betName',
  'leagueName',
  'matchType',
  'sportId',
  'leagueId',
  'oddId',
  'oddName',
] as const;

const OPTIONAL_TEXT_FIELDS = ['marketId', 'slipdata', 'saveData', 'teamId', 'teamName'] as const;

/**
 * One stored entry read field by field into a selection: texts (or numbers) are kept as text,
 * anything else becomes "". An entry that names no event at all is not a pick.
 */
export function readStoredSelection(value: unknown): Selection | null {
  if (!isRecord(value)) return null;
  const entry: Record<string, unknown> = {};
  for (const field of TEXT_FIELDS) entry[field] = text(value[field]);
  for (const field of OPTIONAL_TEXT_FIELDS) {
    const read = text(value[field], '\u0000');
    if (read !== '\u0000') entry[field] = read;
  }
  if (isRecord(value.eventData)) entry.eventData = value.eventData;
  const selection = entry as unknown as Selection;
  if (!selection.eventId) selection.eventId = selection.eid;
  if (!selection.eventId) return null;
  return selection;
}

/** The stored slip, whatever was stored: a list of working picks, junk left out. */
export function readStoredSlip(value: unknown): Selection[] {
  if (!Array.isArray(value)) return [];
  const slip: Selection[] = [];
  for (const item of value) {
    const selection = readStoredSelection(item);
    if (selection) slip.push(selection);
  }
  return slip;
}

/**
 * The picks of a booking code. `data` is a list of records or the JSON text of one; each record
 * keeps its own fields, gets the five the slip reads, and its known fields as text. Null when
 * the answer holds no list.
 */
export function readLoadedBets(data: unknown): Selection[] | null {
  let list: unknown = data;
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  const slip: Selection[] = [];
  for (const record of list) {
    if (!isRecord(record)) continue;
    const entry: Record<string, unknown> = { ...record };
    for (const field of [...TEXT_FIELDS, ...OPTIONAL_TEXT_FIELDS]) {
      if (field in entry && typeof entry[field] !== 'string') entry[field] = text(entry[field]);
    }
    entry.eventId = text(record.eid) || text(record.eventId);
    entry.marketId = text(record.bid) || text(record.marketId);
    entry.eventName = text(record.vs) || text(record.eventName);
    entry.marketName = text(record.bkey) || text(record.marketName);
    entry.odd =
      'rate' in record && text(record.rate) !== '' ? text(record.rate) : text(record.odd) || '1.0';
    slip.push(entry as unknown as Selection);
  }
  return slip;
}

export interface PlacedBet {
  booking_code: string;
  amount: string;
  stake: string;
  date: string;
}

/**
 * A balance an answer carries: a finite number (not 0, which some answers send for "unknown")
 * or a text that reads as an amount. Anything else is no balance.
 */
export function readBalanceMember(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const amount = value.trim();
  return amount !== '' && Number.isFinite(parseFloat(amount)) ? amount : undefined;
}

export type PlacementOutcome =
  | { placed: PlacedBet; balance?: string | number; reason?: undefined }
  | { placed?: undefined; reason: string };

/** The placement answer: the placed bet (and the balance after it) on status 200, else the reason. */
export function readPlacement(answer: unknown): PlacementOutcome {
  const frame = isRecord(answer) ? answer : {};
  if (frame.status === 200) {
    const data = isRecord(frame.data) ? frame.data : {};
    const balance = readBalanceMember(data.balance);
    return {
      placed: {
        booking_code: text(data.booking_code),
        amount: text(data.amount),
        stake: text(data.stake),
        date: text(data.date),
      },
      ...(balance !== undefined ? { balance } : {}),
    };
  }
  return { reason: text(frame.message) || text(frame.data) || text(frame.text) };
}

const ODDS_CHANGED_SIGNS = [
  'zero odds',
  'invalid',
  'All markets are invalid',
  'odds have changed',
  'market has zero odds',
];

/** Whether a refusal's reason says the prices moved or a pick is no longer valid. */
export function meansOddsChanged(reason: string): boolean {
  return ODDS_CHANGED_SIGNS.some((sign) => reason.includes(sign));
}

/** The booking answer: the code on status 200 with a code, else the refusal's `text`. */
export function readBooking(
  answer: unknown,
): { code: string } | { code?: undefined; reason: string } {
  const frame = isRecord(answer) ? answer : {};
  const code = text(frame.data);
  if (frame.status === 200 && code !== '') return { code };
  return { reason: text(frame.text) };
}
