import { text } from '@/api/answers';
import type { BetSelection, OpenBet } from '@/api/betsAnswers';
import type { Booking } from '@/api/historyAnswers';
import type { Selection } from '@/state/selection';

// How a request with no answer is recognised in the lists the backend keeps: the open bets for
// a placement, the booked slips for a booking. A match needs the same picks and the same stake,
// placed since the press; an older bet on the same picks is another bet.

/**
 * How far the backend's clock may stand behind the phone's. Phones set their clocks from the
 * network and the backend runs on a server's, so a minute or two covers what is seen.
 */
export const CLOCK_SKEW_MS = 2 * 60_000;

/** What identifies one pick in a list's record. */
export interface PickKey {
  eventId: string;
  /** The picked outcome's id (the slip calls it `marketId`), unique within its event. */
  outcomeId: string;
  eventName: string;
  outcomeName: string;
}

export const pickKey = (selection: Selection): PickKey => ({
  eventId: text(selection.eventId) || text(selection.eid),
  outcomeId: text(selection.marketId) || text(selection.bid),
  eventName: text(selection.vs) || text(selection.eventName),
  outcomeName: text(selection.bkey) || text(selection.marketName),
});

export interface PlacementAttempt {
  picks: PickKey[];
  stake: number;
  /** When "Place Bet" was pressed, by the phone's clock. */
  pressedAt: number;
}

export interface BookingAttempt {
  picks: PickKey[];
  pressedAt: number;
}

const sameWords = (a: string, b: string) =>
  a.trim() !== '' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** A listed leg, by ids when the list names them, else by the event's and the outcome's names. */
interface ListedLeg {
  eid: string;
  outcomeId: string;
  vs: string;
  selection: string;
}

function legIsPick(leg: ListedLeg, pick: PickKey): boolean {
  if (leg.eid !== '' && leg.outcomeId !== '') {
    return leg.eid === pick.eventId && leg.outcomeId === pick.outcomeId;
  }
  return sameWords(leg.vs, pick.eventName) && sameWords(leg.selection, pick.outcomeName);
}

/** Every pick has a leg of its own and no leg is left over; the order does not matter. */
export function sameLegs(legs: readonly ListedLeg[], picks: readonly PickKey[]): boolean {
  if (legs.length !== picks.length || picks.length === 0) return false;
  const used = new Set<number>();
  return picks.every((pick) => {
    const index = legs.findIndex((leg, i) => !used.has(i) && legIsPick(leg, pick));
    if (index < 0) return false;
    used.add(index);
    return true;
  });
}

/** A money text as lists write it ("1,000.00", "₦100"), or NaN. */
export function amountOf(value: string): number {
  const digits = value.replace(/[^0-9.]/g, '');
  return digits === '' ? NaN : Number(digits);
}

const TIME = /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d?):(\d\d)(?::(\d\d))?)?/;
const HOUR = /^(\d\d?):(\d\d)(?::(\d\d))?/;

/**
 * The latest moment a listed time can stand for (the backend writes UTC, to the minute or the
 * second), or null when it cannot be read. A time to the minute may be up to a minute later.
 */
export function latestMoment(date: string, hour = ''): number | null {
  const day = TIME.exec(date.trim());
  if (!day) return null;
  const clock = day[4] !== undefined ? day.slice(4, 7) : HOUR.exec(hour.trim())?.slice(1, 4);
  const [y, mo, d] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
  if (!clock) return Date.UTC(y, mo, d + 1);
  const [h, mi, s] = [Number(clock[0]), Number(clock[1]), clock[2]];
  const start = Date.UTC(y, mo, d, h, mi, s === undefined ? 0 : Number(s));
  return start + (s === undefined ? 60_000 : 1000);
}

/** What one side of a listed record says about the request: it is, it is not, or unsure. */
type Tell = 'yes' | 'no' | 'unsure';

function sincePress(latest: number | null, pressedAt: number): Tell {
  if (latest === null) return 'unsure';
  return latest >= pressedAt - CLOCK_SKEW_MS ? 'yes' : 'no';
}

function sameStake(bet: OpenBet, stake: number): Tell {
  const amount = amountOf(bet.stake);
  if (Number.isNaN(amount)) return 'unsure';
  return Math.abs(amount - stake) < 0.005 ? 'yes' : 'no';
}

/** Legs named by ids say yes or no; legs named only by names may be the picks written otherwise. */
function legsTell(legs: readonly ListedLeg[], picks: readonly PickKey[]): Tell {
  if (sameLegs(legs, picks)) return 'yes';
  return legs.some((leg) => leg.eid === '' || leg.outcomeId === '') ? 'unsure' : 'no';
}

/**
 * The record the request made, null when the list shows it was not made, or undefined when it
 * cannot tell: a record that is not surely another (a time, stake or name it cannot read the
 * same way) may be it.
 */
function verdictOf<T>(records: readonly T[], tells: (record: T) => Tell[]): T | null | undefined {
  const told = records.map((record) => ({ record, tells: tells(record) }));
  const found = told.find(({ tells }) => tells.every((tell) => tell === 'yes'));
  if (found) return found.record;
  return told.some(({ tells }) => !tells.includes('no')) ? undefined : null;
}

const betLegs = (contents: readonly BetSelection[]): ListedLeg[] =>
  contents.map((c) => ({ eid: c.eid, outcomeId: c.outcomeId, vs: c.vs, selection: c.selection }));

/** What the open bets tell of a placement, newest first as the list has it. */
export function placedBetIn(
  bets: readonly OpenBet[],
  attempt: PlacementAttempt,
): OpenBet | null | undefined {
  return verdictOf(bets, (bet) => [
    sameStake(bet, attempt.stake),
    sincePress(latestMoment(bet.date, bet.hour), attempt.pressedAt),
    legsTell(betLegs(bet.contents), attempt.picks),
  ]);
}

/** What the booked slips tell of a booking; they name picks by event and outcome names only. */
export function bookedSlipIn(
  bookings: readonly Booking[],
  attempt: BookingAttempt,
): Booking | null | undefined {
  return verdictOf(bookings, (booking) => [
    sincePress(latestMoment(booking.date), attempt.pressedAt),
    legsTell(
      booking.events.map((e) => ({ eid: '', outcomeId: '', vs: e.vs, selection: e.selection })),
      attempt.picks,
    ),
  ]);
}
