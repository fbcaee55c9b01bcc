import * as backend from '@/api';
import { answeredOpenBets, type OpenBet } from '@/api/betsAnswers';
import type { PlacedBet } from '@/api/betslipAnswers';
import { logWarning } from '@/api/errors';
import { readBookingEvents, type Booking } from '@/api/historyAnswers';
import { getUser } from '@/state';

import type { CheckResult } from './findOutcome';

// The looks at the backend's lists that tell what an unanswered request did. A list that does
// not answer, or answers something unreadable (a captive portal's page), is no answer.

async function playerPhone(): Promise<string | null> {
  const user = await getUser().catch(() => null);
  return user?.phone || null;
}

/**
 * One look at the open bets (the bets tab's call). `pickOut` gives what the request made, null
 * when the list shows it was not made, or undefined when the list cannot tell.
 */
export async function checkOpenBets<T>(
  pickOut: (bets: OpenBet[]) => T | null | undefined,
): Promise<CheckResult<T>> {
  const phone = await playerPhone();
  if (!phone) return { answered: false };
  try {
    const bets = answeredOpenBets(await backend.getMyBets(phone));
    const found = bets === null ? undefined : pickOut(bets);
    return found === undefined ? { answered: false } : { answered: true, found };
  } catch (error) {
    logWarning('Checking the open bets failed:', error);
    return { answered: false };
  }
}

/** One look at the booked slips (the booking events' call). */
export async function checkBookings(
  pickOut: (bookings: Booking[]) => Booking | null | undefined,
): Promise<CheckResult<Booking>> {
  const phone = await playerPhone();
  if (!phone) return { answered: false };
  try {
    const list = readBookingEvents(await backend.getBookingEvents(phone), '');
    const found = list.ok ? pickOut(list.items) : undefined;
    return found === undefined ? { answered: false } : { answered: true, found };
  } catch (error) {
    logWarning('Checking the booked slips failed:', error);
    return { answered: false };
  }
}

/** The placed-bet dialog's lines, as the open bets tell them. */
export function placedFromOpenBet(bet: OpenBet): PlacedBet {
  const date = bet.hour && !bet.date.includes(' ') ? `${bet.date} ${bet.hour}` : bet.date;
  return { booking_code: bet.booking_code, amount: bet.amount, stake: bet.stake, date };
}
