import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { PlacedBet } from '@/api/betslipAnswers';
import { useBetSlip, useSelectedOdds, type Selection } from '@/state/betSlip';

import { copyCode, type useBooking } from './useBooking';
import type { usePlacement } from './usePlacement';
import type { Notify } from './useSlipToast';

export interface SlipActionsInput {
  loggedIn: boolean;
  stake: string;
  acceptOddsChanges: boolean;
  booking: ReturnType<typeof useBooking>;
  place: ReturnType<typeof usePlacement>['place'];
  notify: Notify;
  notifyApp: Notify;
  hideSheet: () => void;
  resetStake: () => void;
  /** After a placement: the answer's bet, and its `data` for the host. */
  onPlaced: (bet: PlacedBet, data: unknown) => void;
  onClearSelectedOdds?: () => void;
}

/** What the sheet's controls do: remove, clear, place, book and load. */
export function useSlipActions(input: SlipActionsInput) {
  const { loggedIn, stake, acceptOddsChanges, booking, place, notify, notifyApp } = input;
  const { hideSheet, resetStake, onPlaced, onClearSelectedOdds } = input;
  const router = useRouter();
  const { betSlip, setBetSlip, clear } = useBetSlip();
  const { setSelectedOdds, clearSelectedOdds } = useSelectedOdds();

  const sendToLogin = useCallback(
    (warning: string) => {
      hideSheet();
      router.push('/login');
      notifyApp(warning, 3000, 'warning');
    },
    [router, hideSheet, notifyApp],
  );

  const handleRemove = useCallback(
    (selection: Selection) => {
      const sameEntry = (entry: Selection) =>
        entry.eventId === selection.eventId && entry.marketId === selection.marketId;
      setBetSlip((slip) => slip.filter((entry) => !sameEntry(entry)));
      setSelectedOdds((map) => {
        const keys = Object.keys(map).filter((key) => sameEntry(map[key] as Selection));
        if (keys.length === 0) return map;
        const next = { ...map };
        for (const key of keys) delete next[key];
        return next;
      });
    },
    [setBetSlip, setSelectedOdds],
  );

  const handleClearAll = useCallback(() => {
    clear();
    clearSelectedOdds();
    resetStake();
    booking.reset();
    onClearSelectedOdds?.();
    notify('Betslip cleared', 2000, 'info');
  }, [clear, clearSelectedOdds, resetStake, booking, onClearSelectedOdds, notify]);

  const handlePlaceBet = useCallback(() => {
    if (!loggedIn) {
      sendToLogin('Please login to place bets');
      return;
    }
    void place({
      slip: betSlip,
      stake,
      acceptOddsChanges,
      setBetSlip,
      notify,
      onPlaced: (bet, data) => {
        clear();
        clearSelectedOdds();
        onClearSelectedOdds?.();
        resetStake();
        onPlaced(bet, data);
      },
    });
  }, [
    loggedIn,
    sendToLogin,
    place,
    betSlip,
    stake,
    acceptOddsChanges,
    setBetSlip,
    notify,
    clear,
    clearSelectedOdds,
    onClearSelectedOdds,
    resetStake,
    onPlaced,
  ]);

  const stillBooked = booking.hasCodeFor(betSlip);
  const handleBook = useCallback(() => {
    if (!loggedIn) {
      sendToLogin('Please login to book bets');
      return;
    }
    if (stillBooked) void copyCode(booking.bookingCode, notify);
    else void booking.book(betSlip, notify);
  }, [loggedIn, sendToLogin, stillBooked, booking, betSlip, notify]);

  const loadInto = useCallback(
    async (code: string, replacing: boolean) => {
      const picks = await booking.load(code, notify);
      if (!picks) return false;
      if (replacing) clearSelectedOdds();
      setBetSlip(picks);
      booking.setCodeInput('');
      notify('Bets loaded successfully', 2000, 'success');
      return true;
    },
    [booking, notify, clearSelectedOdds, setBetSlip],
  );

  const handleLoad = useCallback(() => {
    if (!loggedIn) {
      sendToLogin('Please login to load bets');
      return;
    }
    void loadInto(booking.codeInput, false);
  }, [loggedIn, sendToLogin, loadInto, booking.codeInput]);

  return {
    stillBooked,
    handleRemove,
    handleClearAll,
    handlePlaceBet,
    handleBook,
    handleLoad,
    loadInto,
  };
}
