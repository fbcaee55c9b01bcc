import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef, useState } from 'react';

import { logWarning } from '@/api/errors';
import type { Selection } from '@/state/selection';
import { useSubmit } from '@/state/useSubmit';
import {
  BOOKING_NOT_MADE,
  BOOKING_STILL_UNKNOWN,
  BOOKING_UNCONFIRMED,
  type OutcomeNotice,
} from '@/features/betting/outcome/outcomeWords';

import { isBookedSlip } from './bookedSlip';
import {
  BOOKING_NOT_SENT,
  bookBet,
  canBook,
  loadBookingCode,
  type BookBetOutcome,
} from './bookBet';
import type { Notify } from './useSlipToast';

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
  const [notice, setNotice] = useState<OutcomeNotice | null>(null);
  const bookingLock = useRef(false);

  const showCode = useCallback((code: string, slip: readonly Selection[]) => {
    setBookingCode(code);
    setPanelShown(true);
    setBookedSlip(slip.map((entry) => ({ ...entry })));
  }, []);

  /** Books the slip; the code panel shows once booked. A refusal is the caller's to tell. */
  const book = useCallback(
    async (slip: readonly Selection[]): Promise<BookBetOutcome> => {
      if (bookingLock.current || !canBook(slip)) return BOOKING_NOT_SENT;
      bookingLock.current = true;
      let searching = false;
      setNotice(null);
      setBooking(true);
      try {
        const outcome = await bookBet(slip);
        if (outcome.kind === 'booked') showCode(outcome.code, slip);
        if (outcome.kind === 'unconfirmed') {
          searching = true;
          setBooking(false);
          setNotice({ text: BOOKING_UNCONFIRMED, checking: true });
          void outcome.settled.then((settled) => {
            bookingLock.current = false;
            if (settled.kind === 'found') {
              setNotice(null);
              showCode(settled.code, slip);
            } else {
              const text = settled.kind === 'absent' ? BOOKING_NOT_MADE : BOOKING_STILL_UNKNOWN;
              setNotice({ text, checking: false });
            }
          });
        }
        return outcome;
      } finally {
        if (!searching) {
          bookingLock.current = false;
          setBooking(false);
        }
      }
    },
    [showCode],
  );

  /** The picks under a code, or the words that say why there are none; one look-up at a time. */
  const { run: lookUp, busy: loadingCode } = useSubmit((code: string) => loadBookingCode(code));
  const load = useCallback(async (code: string) => (await lookUp(code)) ?? null, [lookUp]);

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
