import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef, useState } from 'react';

import * as backend from '@/api';
import { isRecord, errorMessage } from '@/api/answers';
import { readBooking, readLoadedBets } from '@/api/betslipAnswers';
import { bookingForm } from '@/api/bookingForm';
import { logWarning } from '@/api/errors';
import { getToken } from '@/state';
import { isDeviceOffline } from '@/state/connectivity';
import { beginMoneyCall } from '@/state/moneyCalls';
import type { Selection } from '@/state/selection';
import { bookedSlipIn, pickKey } from '@/features/betting/outcome/betMatching';
import { findOutcome } from '@/features/betting/outcome/findOutcome';
import { checkBookings } from '@/features/betting/outcome/outcomeChecks';
import {
  BOOKING_NOT_MADE,
  BOOKING_STILL_UNKNOWN,
  BOOKING_UNCONFIRMED,
  type OutcomeNotice,
} from '@/features/betting/outcome/outcomeWords';
import { isUnanswered } from '@/features/betting/outcome/unanswered';

import { isBookedSlip } from './bookedSlip';
import type { Notify } from './useSlipToast';

export const BOOK_FAILED = 'Failed to book bet. Please try again.';
export const LOAD_FAILED = 'Failed to load bets. Please try again.';
export const CODE_COPIED = 'Booking code copied to clipboard!';

export async function copyCode(code: string, notify: Notify): Promise<void> {
  try {
    await Clipboard.setStringAsync(code);
    notify(CODE_COPIED, 2000, 'success');
  } catch (error) {
    logWarning('Copying the booking code failed:', error);
    notify('Could not copy the booking code.', 3000, 'error');
  }
}

/**
 * Finds what a booking that got no answer did, in the booked slips: its code when it is there,
 * else a notice that says the slip was not booked, or that it is still unknown.
 */
async function findUnansweredBooking(
  slip: readonly Selection[],
  pressedAt: number,
  setNotice: (notice: OutcomeNotice | null) => void,
): Promise<string | null> {
  setNotice({ text: BOOKING_UNCONFIRMED, checking: true });
  const attempt = { picks: slip.map(pickKey), pressedAt };
  const verdict = await findOutcome({
    check: () => checkBookings((list) => bookedSlipIn(list, attempt)),
  });
  if (verdict.outcome === 'found') {
    setNotice(null);
    return verdict.value.code;
  }
  const text = verdict.outcome === 'absent' ? BOOKING_NOT_MADE : BOOKING_STILL_UNKNOWN;
  setNotice({ text, checking: false });
  return null;
}

/** Booking the slip under a code, and filling the slip from one. */
export function useBooking() {
  const [booking, setBooking] = useState(false);
  const [bookingCode, setBookingCode] = useState('');
  const [panelShown, setPanelShown] = useState(false);
  const [bookedSlip, setBookedSlip] = useState<readonly Selection[]>([]);
  const [codeInput, setCodeInput] = useState('');
  const [loadingCode, setLoadingCode] = useState(false);
  const [notice, setNotice] = useState<OutcomeNotice | null>(null);
  const bookingLock = useRef(false);
  const loadingLock = useRef(false);

  const book = useCallback(async (slip: readonly Selection[], notify: Notify) => {
    // Only a device that says it is offline is refused; anything else is sent and told.
    const offline = isDeviceOffline();
    if (slip.length === 0 || bookingLock.current || offline) return;
    bookingLock.current = true;
    // Until its outcome is known, nothing may reload the page under it.
    const endMoneyCall = beginMoneyCall();
    const pressedAt = Date.now();
    setNotice(null);
    setBooking(true);
    try {
      const token = await getToken().catch(() => null);
      const form = bookingForm(token, slip);
      let result: ReturnType<typeof readBooking>;
      try {
        result = readBooking(await backend.bookBet(form));
      } catch (error) {
        if (!isUnanswered(error)) throw error;
        logWarning('The booking got no answer; looking for it in the booked slips:', error);
        setBooking(false);
        const code = await findUnansweredBooking(slip, pressedAt, setNotice);
        // When it was not made, or is still unknown, the notice says so.
        if (code === null) return;
        result = { code };
      }
      if (result.code !== undefined) {
        setBookingCode(result.code);
        setPanelShown(true);
        setBookedSlip(slip.map((entry) => ({ ...entry })));
      } else {
        notify(result.reason || BOOK_FAILED, 3000, 'error');
      }
    } catch (error) {
      logWarning('Booking the slip failed:', error);
      notify(BOOK_FAILED, 3000, 'error');
    } finally {
      endMoneyCall();
      bookingLock.current = false;
      setBooking(false);
    }
  }, []);

  /** The picks under a code, or null after telling the player why there are none. */
  const load = useCallback(async (code: string, notify: Notify): Promise<Selection[] | null> => {
    if (loadingLock.current) return null;
    loadingLock.current = true;
    setLoadingCode(true);
    try {
      const answer = await backend.applyBetCode(code);
      const frame = isRecord(answer) ? answer : {};
      const picks = frame.status === 200 && frame.data ? readLoadedBets(frame.data) : null;
      if (!picks || picks.length === 0) {
        notify(LOAD_FAILED, 3000, 'error');
        return null;
      }
      return picks;
    } catch (error) {
      logWarning('Loading a booking code failed:', error);
      notify(errorMessage(error, LOAD_FAILED), 3000, 'error');
      return null;
    } finally {
      loadingLock.current = false;
      setLoadingCode(false);
    }
  }, []);

  const reset = useCallback(() => {
    setBookingCode('');
    setPanelShown(false);
    setBookedSlip([]);
    setBooking(false);
    setNotice(null);
    bookingLock.current = false;
  }, []);

  const hasCodeFor = useCallback(
    (slip: readonly Selection[]) => bookingCode !== '' && isBookedSlip(slip, bookedSlip),
    [bookingCode, bookedSlip],
  );

  return {
    booking,
    notice,
    bookingCode,
    panelShown,
    hidePanel: () => setPanelShown(false),
    codeInput,
    setCodeInput,
    loadingCode,
    book,
    load,
    reset,
    hasCodeFor,
  };
}
