import { asAnswer, isRecord, text } from './answers';

// Narrowers for the account lists (sports, games, transactions, bookings) and the help
// messages. Junk entries in a list (not an object, or an object without the member its card
// is about) are dropped; odd fields read as empty.

export const NO_DATA_FOUND = 'No Data Found';

export type ListResult<T> = { ok: true; items: T[] } | { ok: false; error: string };

/** A money amount as the backend sends it: a number or numeric text; anything else is absent. */
export type AmountValue = number | string | undefined;

const amountOf = (value: unknown): AmountValue =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? (value as number | string)
    : undefined;

const currencyOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** `vs`, `selection` and `rate` come as lists or as JSON text of a list. */
export function decodeList(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((entry) => text(entry)) : [];
}

const recordsOf = <T>(
  list: unknown[],
  read: (record: Record<string, unknown>) => T,
  keep: (item: T) => boolean = () => true,
): T[] => list.filter(isRecord).map(read).filter(keep);

// The member each card is about; without it the card would be empty ("Bet #", "-₦0.00").
const hasBetId = (bet: { bid: string }) => bet.bid !== '';
const isTransaction = (item: Transaction) => item.type !== '' && item.amount !== undefined;
const hasCode = (booking: Booking) => booking.code !== '';

// Sports bets

export interface BetEvent {
  eid: string;
  vs: string[];
  selection: string[];
  rate: string[];
  status: string;
}

export interface SportsBet {
  bid: string;
  status: string;
  date: string;
  total_rate: string;
  stake: AmountValue;
  amount: AmountValue;
  currency?: string;
  events: BetEvent[];
}

export function readBetEvent(record: Record<string, unknown>): BetEvent {
  return {
    eid: text(record.eid),
    vs: decodeList(record.vs),
    selection: decodeList(record.selection),
    rate: decodeList(record.rate),
    status: text(record.status),
  };
}

export function readSportsBet(record: Record<string, unknown>): SportsBet {
  return {
    bid: text(record.bid),
    status: text(record.status),
    date: text(record.date),
    total_rate: text(record.total_rate),
    stake: amountOf(record.stake),
    amount: amountOf(record.amount),
    currency: currencyOf(record.currency),
    events: Array.isArray(record.events) ? recordsOf(record.events, readBetEvent) : [],
  };
}

const isMissing = (data: unknown) => data === undefined || data === null || data === '';

/** The common rule: 200 with a list, or 300 with "No Data Found" for an empty list. */
function readNoDataList<T>(
  body: unknown,
  failure: string,
  read: (record: Record<string, unknown>) => T,
  keep: (item: T) => boolean,
): ListResult<T> {
  const answer = asAnswer(body);
  if (answer?.status === 200 && Array.isArray(answer.data)) {
    return { ok: true, items: recordsOf(answer.data, read, keep) };
  }
  if (answer?.status === 300 && answer.data === NO_DATA_FOUND) return { ok: true, items: [] };
  return { ok: false, error: failure };
}

/**
 * Sports history: status 200 with a list, or 300 with "No Data Found", which is how the live
 * backend answers a player who has no sports bets yet; anything else is a failure.
 */
export const readSportsHistory = (body: unknown, failure: string): ListResult<SportsBet> =>
  readNoDataList(body, failure, readSportsBet, hasBetId);

// Casino game bets

export interface GameBet {
  bid: string;
  status: string;
  date: string;
  type: string;
  stake: AmountValue;
  amount: AmountValue;
  currency?: string;
  name: string;
}

export function readGameBet(record: Record<string, unknown>): GameBet {
  return {
    bid: text(record.bid),
    status: text(record.status),
    date: text(record.date),
    type: text(record.type),
    stake: amountOf(record.stake),
    amount: amountOf(record.amount),
    currency: currencyOf(record.currency),
    name: text(record.name),
  };
}

export const readGamesHistory = (body: unknown, failure: string) =>
  readNoDataList(body, failure, readGameBet, hasBetId);

// Transactions

export interface Transaction {
  type: string;
  status: string;
  date: string;
  method: string;
  amount: AmountValue;
  currency?: string;
  details: string;
}

export function readTransaction(record: Record<string, unknown>): Transaction {
  return {
    type: text(record.type),
    status: text(record.status),
    date: text(record.date),
    method: text(record.method),
    amount: amountOf(record.amount),
    currency: currencyOf(record.currency),
    details: text(record.details),
  };
}

export const readTransactions = (body: unknown, failure: string) =>
  readNoDataList(body, failure, readTransaction, isTransaction);

// Booked slips

export interface BookedEvent {
  vs: string;
  bet_name: string;
  selection: string;
}

export interface Booking {
  code: string;
  date: string;
  events: BookedEvent[];
}

function readBookedEvent(entry: unknown): BookedEvent {
  const event = isRecord(entry) ? entry : {};
  return { vs: text(event.vs), bet_name: text(event.bet_name), selection: text(event.selection) };
}

export function readBookingRecord(record: Record<string, unknown>): Booking {
  return {
    code: text(record.code),
    date: text(record.date),
    // Every entry is one booked selection and counts on the card; one that names nothing
    // is drawn by its position ("Event 2", "Bet: N/A").
    events: Array.isArray(record.events) ? record.events.map(readBookedEvent) : [],
  };
}

/** Bookings: a missing list is empty; a refusal shows the backend's own message. */
export function readBookingEvents(body: unknown, failure: string): ListResult<Booking> {
  const answer = asAnswer(body);
  if (answer?.status === 200) {
    if (isMissing(answer.data)) return { ok: true, items: [] };
    if (Array.isArray(answer.data))
      return { ok: true, items: recordsOf(answer.data, readBookingRecord, hasCode) };
    return { ok: false, error: failure };
  }
  if (answer?.status === 300 && answer.data === NO_DATA_FOUND) return { ok: true, items: [] };
  return { ok: false, error: answer?.message || failure };
}

// Help and support

export interface HelpMessage {
  id: string;
  status: string;
  date: string;
  message: string;
  /** File name of the attachment sent with the message, when there was one. */
  attachment: string;
}

export interface HelpPagination {
  current_page: number;
  per_page: number;
  total_pages: number;
}

export interface HelpData {
  messages: HelpMessage[];
  pagination?: HelpPagination;
}

export const EMPTY_HELP_DATA: HelpData = {
  messages: [],
  pagination: { current_page: 1, per_page: 10, total_pages: 1 },
};

const wholeNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

function readPagination(value: unknown): HelpPagination | undefined {
  if (!isRecord(value)) return undefined;
  const current = wholeNumber(value.current_page);
  const total = wholeNumber(value.total_pages);
  if (current === undefined || total === undefined) return undefined;
  return { current_page: current, per_page: wholeNumber(value.per_page) ?? 10, total_pages: total };
}

export function readHelpMessage(record: Record<string, unknown>): HelpMessage {
  return {
    id: text(record.id),
    status: text(record.status),
    date: text(record.date),
    message: text(record.message),
    attachment: text(record.attachment),
  };
}

export type HelpOutcome = { ok: true; help: HelpData } | { ok: false };

export function readHelp(body: unknown): HelpOutcome {
  const answer = asAnswer(body);
  if (answer?.status === 200 && Array.isArray(answer.data)) {
    const pagination = readPagination(isRecord(body) ? body.pagination : undefined);
    return { ok: true, help: { messages: recordsOf(answer.data, readHelpMessage), pagination } };
  }
  if (answer?.status === 300 && answer.data === NO_DATA_FOUND) {
    return { ok: true, help: EMPTY_HELP_DATA };
  }
  return { ok: false };
}

/** A support message is accepted only on status 200. */
export const isAccepted = (body: unknown) => asAnswer(body)?.status === 200;

// Row keys

/** Keys from each record's own key, made unique by position where it repeats or is empty. */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => string) {
  const seen = new Set<string>();
  return items.map((item, index) => {
    let key = keyOf(item, index);
    if (key === '' || seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return key;
  });
}

export const transactionKey = (item: Transaction, index: number) =>
  `${item.date}-${item.amount ?? ''}-${index}`;
