// What the player reads while a request's outcome is unknown, and once it is known. None of
// them says that something failed: only that it was not made, or that it is still unknown.

export const BET_UNCONFIRMED = "We couldn't confirm your bet yet. Checking…";
export const BET_NOT_PLACED = 'No bet was placed. You can try again.';
export const BET_STILL_UNKNOWN =
  "We still couldn't confirm your bet. Look in the Bets tab before you try again.";

export const BOOKING_UNCONFIRMED = "We couldn't confirm your booking yet. Checking…";
export const BOOKING_NOT_MADE = 'Your slip was not booked. You can try again.';
export const BOOKING_STILL_UNKNOWN =
  "We still couldn't confirm your booking. Look in Booking Events before you try again.";

export const CASHOUT_UNCONFIRMED = "We couldn't confirm your cash-out yet. Checking…";
export const CASHOUT_NOT_MADE = 'Your bet was not cashed out. You can try again.';
export const CASHOUT_STILL_UNKNOWN =
  "We still couldn't confirm your cash-out. Check this bet again in a moment before you try again.";

/** A notice about an outcome: still being checked, or settled into words to read. */
export interface OutcomeNotice {
  text: string;
  checking: boolean;
}
