import * as backend from '@/api';
import { errorMessage, isRecord } from '@/api/answers';
import { readBooking, readLoadedBets } from '@/api/betslipAnswers';
import { bookingForm } from '@/api/bookingForm';
import { logWarning } from '@/api/errors';
import { getToken } from '@/state';
import { isDeviceOffline } from '@/state/connectivity';
import { beginMoneyCall } from '@/state/moneyCalls';
import type { Selection } from '@/state/selection';

import { bookedSlipIn, pickKey, type BookingAttempt } from '@/features/betting/outcome/betMatching';
import { findOutcome } from '@/features/betting/outcome/findOutcome';
import { checkBookings } from '@/features/betting/outcome/outcomeChecks';
import { isUnanswered } from '@/features/betting/outcome/unanswered';

export const BOOK_FAILED = 'Failed to book bet. Please try again.';
export const LOAD_FAILED = 'Failed to load bets. Please try again.';

/** What the booked slips told of a booking that got no answer. */
export type SettledBooking =
  { kind: 'found'; code: string } | { kind: 'absent' } | { kind: 'unknown' };

/** What one press of "Book Bet" came to. */
export type BookBetOutcome =
  | { kind: 'not sent' }
  | { kind: 'booked'; code: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unconfirmed'; settled: Promise<SettledBooking> };

export const BOOKING_NOT_SENT: BookBetOutcome = { kind: 'not sent' };

/** Only a device that says it is offline is refused; anything else is sent and told. */
export const canBook = (picks: readonly Selection[]) => picks.length > 0 && !isDeviceOffline();

async function settle(attempt: BookingAttempt): Promise<SettledBooking> {
  try {
    const verdict = await findOutcome({
      check: () => checkBookings((list) => bookedSlipIn(list, attempt)),
    });
    if (verdict.outcome === 'found') return { kind: 'found', code: verdict.value.code };
    return { kind: verdict.outcome };
  } catch (error) {
    logWarning('Looking for the unanswered booking failed:', error);
    return { kind: 'unknown' };
  }
}

/**
 * Books the picks under a code. A booking that got no answer may have been made: its outcome
 * comes from the booked slips, and until then nothing may reload the page under it.
 */
export async function bookBet(picks: readonly Selection[]): Promise<BookBetOutcome> {
  if (!canBook(picks)) return BOOKING_NOT_SENT;
  const endMoneyCall = beginMoneyCall();
  const pressedAt = Date.now();
  let endsLater = false;
  try {
    const token = await getToken().catch(() => null);
    let answer: unknown;
    try {
      answer = await backend.bookBet(bookingForm(token, picks));
    } catch (error) {
      if (!isUnanswered(error)) throw error;
      logWarning('The booking got no answer; looking for it in the booked slips:', error);
      endsLater = true;
      const attempt = { picks: picks.map(pickKey), pressedAt };
      return { kind: 'unconfirmed', settled: settle(attempt).finally(endMoneyCall) };
    }
    const result = readBooking(answer);
    if (result.code !== undefined) return { kind: 'booked', code: result.code };
    return { kind: 'refused', message: result.reason || BOOK_FAILED };
  } catch (error) {
    logWarning('Booking the slip failed:', error);
    return { kind: 'refused', message: BOOK_FAILED };
  } finally {
    if (!endsLater) endMoneyCall();
  }
}

/** The picks under a booking code, or the words that tell the player why there are none. */
export async function loadBookingCode(
  code: string,
): Promise<{ picks: Selection[] } | { picks?: undefined; message: string }> {
  try {
    const answer = await backend.applyBetCode(code);
    const frame = isRecord(answer) ? answer : {};
    const picks = frame.status === 200 && frame.data ? readLoadedBets(frame.data) : null;
    return picks && picks.length > 0 ? { picks } : { message: LOAD_FAILED };
  } catch (error) {
    logWarning('Loading a booking code failed:', error);
    return { message: errorMessage(error, LOAD_FAILED) };
  }
}
