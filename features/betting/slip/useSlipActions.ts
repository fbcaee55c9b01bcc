import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { PlacedBet } from '@/api/betslipAnswers';
import {
  samePick,
  useBetSlip,
  useSelectedOdds,
  type SelectedOdds,
  type Selection,
} from '@/state/betSlip';
import { slipReturn } from '@/state/slipReturn';

import { isClosedPick } from './SlipRow';
import { withChanges } from './placeBet';
import { oddsMoved } from './slipMath';

import { copyCode, type useBooking } from './useBooking';
import type { usePlacement } from './usePlacement';
import type { Notify } from './useSlipToast';

/** What a placed bet leaves behind, so "Keep selections" can put the same picks back. */
export interface PlacedPicks {
  slip: readonly Selection[];
  map: SelectedOdds;
  stake: string;
}

/** A placed bet: the answer's bet, its `data` for the host, and the picks it took. */
export interface PlacedSlip {
  bet: PlacedBet;
  data: unknown;
  picks: PlacedPicks;
}

export interface SlipActionsInput {
  loggedIn: boolean;
  /** The stake as typed, settled at once: a press of "Place Bet" takes no late key. */
  commitStake: () => string;
  acceptOddsChanges: boolean;
  booking: ReturnType<typeof useBooking>;
  place: ReturnType<typeof usePlacement>['place'];
  notify: Notify;
  notifyApp: Notify;
  hideSheet: () => void;
  resetStake: () => void;
  onClearSelectedOdds?: () => void;
}

/** What the sheet's controls do: remove, clear, place, book and load. */
export function useSlipActions(input: SlipActionsInput) {
  const { loggedIn, commitStake, acceptOddsChanges, booking, place, notify, notifyApp } = input;
  const { hideSheet, resetStake, onClearSelectedOdds } = input;
  const router = useRouter();
  const { betSlip, setBetSlip, clear } = useBetSlip();
  const { selectedOdds, setSelectedOdds, clearSelectedOdds } = useSelectedOdds();

  const sendToLogin = useCallback(
    (warning: string) => {
      hideSheet();
      router.push('/login');
      notifyApp(warning, 3000, 'warning');
    },
    [router, hideSheet, notifyApp],
  );

  const removePicks = useCallback(
    (gone: readonly Selection[]) => {
      const isGone = (entry: Selection) =>
        gone.some((g) => entry.eventId === g.eventId && entry.marketId === g.marketId);
      setBetSlip((slip) => slip.filter((entry) => !isGone(entry)));
      setSelectedOdds((map) => {
        const keys = Object.keys(map).filter((key) => isGone(map[key] as Selection));
        if (keys.length === 0) return map;
        const next = { ...map };
        for (const key of keys) delete next[key];
        return next;
      });
    },
    [setBetSlip, setSelectedOdds],
  );

  const handleRemove = useCallback(
    (selection: Selection) => removePicks([selection]),
    [removePicks],
  );

  const handleRemoveEnded = useCallback(
    () => removePicks(betSlip.filter(isClosedPick)),
    [removePicks, betSlip],
  );

  /** The shown prices become the ones sent, in the slip and in the chosen-price map alike. */
  const handleAcceptOdds = useCallback(() => {
    const accept = (entry: Selection) => (oddsMoved(entry) ? { ...entry, rate: entry.odd } : entry);
    const moved = betSlip.filter(oddsMoved);
    setBetSlip((slip) => slip.map(accept));
    setSelectedOdds((map) => {
      let next: Record<string, Selection> | null = null;
      for (const [key, entry] of Object.entries(map)) {
        const now = moved.find((pick) => samePick(pick, entry));
        if (!now || entry.rate === now.odd) continue;
        next ??= { ...map };
        next[key] = { ...entry, rate: now.odd };
      }
      return next ?? map;
    });
  }, [betSlip, setBetSlip, setSelectedOdds]);

  const handleClearAll = useCallback(() => {
    clear();
    clearSelectedOdds();
    resetStake();
    booking.reset();
    onClearSelectedOdds?.();
    notify('Betslip cleared', 2000, 'info');
  }, [clear, clearSelectedOdds, resetStake, booking, onClearSelectedOdds, notify]);

  /**
   * Places the slip and takes its outcome: the changes its look-ups found, the refusal told,
   * the slip emptied once placed. Resolves to the placed bet, with the picks it took, for the
   * success dialog; to null when no bet was placed (or none is known to be).
   */
  const placeSlip = useCallback(async (): Promise<PlacedSlip | null> => {
    const stake = commitStake();
    if (!loggedIn) {
      // Back from the login screen the slip opens again with this stake.
      slipReturn.mark(stake);
      sendToLogin('Please login to place bets');
      return null;
    }
    const picks: PlacedPicks = { slip: betSlip, map: selectedOdds, stake };
    const outcome = await place(betSlip, stake, acceptOddsChanges);
    if (outcome.kind === 'not sent') return null;
    const { changes } = outcome;
    if (changes.length > 0) setBetSlip((current) => withChanges(current, changes));
    if (outcome.kind === 'refused') {
      notify(outcome.message, outcome.tone === 'warning' ? 4000 : 3000, outcome.tone);
      return null;
    }
    const placed = outcome.kind === 'placed' ? outcome : await outcome.settled;
    if (placed.kind !== 'placed' && placed.kind !== 'found') return null;
    clear();
    clearSelectedOdds();
    onClearSelectedOdds?.();
    resetStake();
    return { bet: placed.bet, data: placed.data, picks };
  }, [
    commitStake,
    loggedIn,
    sendToLogin,
    place,
    betSlip,
    selectedOdds,
    acceptOddsChanges,
    setBetSlip,
    notify,
    clear,
    clearSelectedOdds,
    onClearSelectedOdds,
    resetStake,
  ]);

  /** "Keep selections": the placed picks back in the slip and their prices chosen again. */
  const keepPicks = useCallback(
    (picks: PlacedPicks) => {
      setSelectedOdds((map) => ({ ...picks.map, ...map }));
      setBetSlip(picks.slip);
    },
    [setSelectedOdds, setBetSlip],
  );

  const stillBooked = booking.hasCodeFor(betSlip);
  const { book } = booking;
  const bookSlip = useCallback(async () => {
    const outcome = await book(betSlip);
    if (outcome.kind === 'refused') notify(outcome.message, 3000, 'error');
  }, [book, betSlip, notify]);
  const handleBook = useCallback(() => {
    if (!loggedIn) {
      sendToLogin('Please login to book bets');
      return;
    }
    if (stillBooked) void copyCode(booking.bookingCode, notify);
    else void bookSlip();
  }, [loggedIn, sendToLogin, stillBooked, booking, bookSlip, notify]);

  const loadInto = useCallback(
    async (code: string, replacing: boolean) => {
      const loaded = await booking.load(code);
      if (!loaded) return false;
      const { picks } = loaded;
      if (!picks) {
        notify(loaded.message, 3000, 'error');
        return false;
      }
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
    handleRemoveEnded,
    handleAcceptOdds,
    keepPicks,
    handleClearAll,
    placeSlip,
    handleBook,
    handleLoad,
    loadInto,
  };
}
