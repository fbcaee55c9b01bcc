import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef, useState } from 'react';

import * as backend from '@/api';
import { isRecord, errorMessage } from '@/api/answers';
import { readBooking, readLoadedBets } from '@/api/betslipAnswers';
import { logWarning } from '@/api/errors';
import { settings } from '@/config/settings';
import { getToken } from '@/state';
import { getConnection } from '@/state/connectivity';
import type { Selection } from '@/state/selection';
import {
  findBookedSlip,
  pickKey,
  type BookingAttempt,
} from '@/features/betting/outcome/betMatching';
import { findOutcome } from '@/features/betting/outcome/findOutcome';
import { checkBookings } from '@/features/betting/outcome/outcomeChecks';
import {
  BOOKING_NOT_MADE,
  BOOKING_STILL_UNKNOWN,
  BOOKING_UNCONFIRMED,
  type OutcomeNotice,
} from '@/features/betting/outcome/outcomeWords';
import { isUnanswered } from '@/features/betting/outcome/unanswered';

import { bookingFields, isBookedSlip } from './bookingForm';
import { toFormData } from './placementForm';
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

  const booked = useCallback((code: string, slip: readonly Selection[]) => {
    setBookingCode(code);
    setPanelShown(true);
    setBookedSlip(slip.map((entry) => ({ ...entry })));
  }, []);

  // A booking that got no answer may have been made: the booked slips tell.
  const settleUnanswered = useCallback(
    async (attempt: BookingAttempt, slip: readonly Selection[]) => {
      setBooking(false);
      setNotice({ text: BOOKING_UNCONFIRMED, checking: true });
      const verdict = await findOutcome({
        check: () => checkBookings((list) => findBookedSlip(list, attempt)),
      });
      if (verdict.outcome === 'found') {
        setNotice(null);
        booked(verdict.value.code, slip);
      } else {
        const text = verdict.outcome === 'absent' ? BOOKING_NOT_MADE : BOOKING_STILL_UNKNOWN;
        setNotice({ text, checking: false });
      }
    },
    [booked],
  );

  const book = useCallback(
    async (slip: readonly Selection[], notify: Notify) => {
      const offline = getConnection() === 'offline';
      if (slip.length === 0 || bookingLock.current || offline) return;
      bookingLock.current = true;
      const pressedAt = Date.now();
      setNotice(null);
      setBooking(true);
      try {
        const token = await getToken().catch(() => null);
        const form = toFormData(bookingFields(settings.apiKey, token, slip));
        let answer: unknown;
        try {
          answer = await backend.bookBet(form);
        } catch (error) {
          if (!isUnanswered(error)) throw error;
          logWarning('The booking got no answer; looking for it in the booked slips:', error);
          await settleUnanswered({ picks: slip.map(pickKey), pressedAt }, slip);
          return;
        }
        const result = readBooking(answer);
        if (result.code !== undefined) booked(result.code, slip);
        else notify(result.reason || BOOK_FAILED, 3000, 'error');
      } catch (error) {
        logWarning('Booking the slip failed:', error);
        notify(BOOK_FAILED, 3000, 'error');
      } finally {
        bookingLock.current = false;
        setBooking(false);
      }
    },
    [booked, settleUnanswered],
  );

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
