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

const sincePress = (latest: number | null, pressedAt: number) =>
  latest !== null && latest >= pressedAt - CLOCK_SKEW_MS;

const betLegs = (contents: readonly BetSelection[]): ListedLeg[] =>
  contents.map((c) => ({ eid: c.eid, outcomeId: c.outcomeId, vs: c.vs, selection: c.selection }));

export function isPlacedBet(bet: OpenBet, attempt: PlacementAttempt): boolean {
  return (
    Math.abs(amountOf(bet.stake) - attempt.stake) < 0.005 &&
    sincePress(latestMoment(bet.date, bet.hour), attempt.pressedAt) &&
    sameLegs(betLegs(bet.contents), attempt.picks)
  );
}

/** The bet the press placed, newest first as the list has it, or null. */
export function findPlacedBet(bets: readonly OpenBet[], attempt: PlacementAttempt): OpenBet | null {
  return bets.find((bet) => isPlacedBet(bet, attempt)) ?? null;
}

/** The booked slip the press made, or null; the list names picks by event and outcome names. */
export function findBookedSlip(
  bookings: readonly Booking[],
  attempt: BookingAttempt,
): Booking | null {
  return (
    bookings.find(
      (booking) =>
        sincePress(latestMoment(booking.date), attempt.pressedAt) &&
        sameLegs(
          booking.events.map((e) => ({ eid: '', outcomeId: '', vs: e.vs, selection: e.selection })),
          attempt.picks,
        ),
    ) ?? null
  );
}
