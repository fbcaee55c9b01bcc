import { usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';

import type { PlacedBet } from '@/api/betslipAnswers';
import { focusOn } from '@/platform/focus';
import { formatMoney } from '@/state';
import { useBetSlip } from '@/state/betSlip';
import { useConnection } from '@/state/connectivity';
import { slipReturn } from '@/state/slipReturn';

import { BookingPanel, CodeLoader } from './BookingPanels';
import { SharedBookingPrompt } from './SharedBookingPrompt';
import { SlipBody } from './SlipBody';
import { SlipFab } from './SlipFab';
import { SlipNotices } from './SlipNotices';
import { SlipRow, isClosedPick } from './SlipRow';
import { SlipSheet } from './SlipSheet';
import { NO_CONNECTION_LOOK, StakePanel, type ActionLook } from './StakePanel';
import { SuccessDialog } from './SuccessDialog';
import { oddsMoved, potentialWin, stakeAmount, totalOdds } from './slipMath';
import { useBooking } from './useBooking';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useLoginState } from './useLoginState';
import { usePlacement } from './usePlacement';
import { useSharedBookingLink } from './useSharedBookingLink';
import { useSlipActions, type PlacedPicks } from './useSlipActions';
import { useSlipToast } from './useSlipToast';
import { useStakeEntry } from './useStakeEntry';
import { useStakeMemory } from './useStakeMemory';

export interface GlobalBetSlipProps {
  /** Called after the slip has been emptied, so the screen can drop its chosen prices too. */
  onClearSelectedOdds?: () => void;
  /** Called with the placement answer's `data` after a bet was placed. */
  onBetPlaced?: (data: unknown) => void;
  /** This instance answers links that carry a booking code (the home screen's). */
  handlesSharedLinks?: boolean;
}

const LOGGED_OUT_WARNING = 'You have been logged out. Please login to continue betting.';

/** The floating bet slip over every layout but sign-in: a counter button and its sheet. */
export function GlobalBetSlip({
  onClearSelectedOdds,
  onBetPlaced,
  handlesSharedLinks = false,
}: GlobalBetSlipProps) {
  const { betSlip, ready } = useBetSlip();
  const count = betSlip.length;

  const [open, setOpenState] = useState(false);
  const openRef = useRef(false);
  const { toast, notify, notifyApp } = useSlipToast(openRef);
  const setOpen = useCallback((value: boolean) => {
    openRef.current = value;
    setOpenState(value);
  }, []);
  const hideSheet = useCallback(() => setOpen(false), [setOpen]);

  // Set when a guest who left the slip for the login screen has logged in: the home's slip
  // opens again once the login screen has gone.
  const reopen = useRef(false);
  const [loginsHeard, setLoginsHeard] = useState(0);
  const { stake, press, set: setStake, reset: resetStake, commit: commitStake } = useStakeEntry();
  const { loggedIn: loginKnown, refresh: refreshLogin } = useLoginState(
    () => {
      if (!openRef.current) return;
      setOpen(false);
      notifyApp(LOGGED_OUT_WARNING, 4000, 'warning');
    },
    () => {
      if (!handlesSharedLinks) return;
      const note = slipReturn.take();
      if (!note) return;
      if (note.stake !== '') setStake(note.stake);
      reopen.current = true;
      setLoginsHeard((n) => n + 1);
    },
  );
  const loggedIn = loginKnown === true;
  const openSheet = useCallback(() => {
    setOpen(true);
    refreshLogin();
  }, [setOpen, refreshLogin]);
  const closeSheet = useCallback(() => {
    setOpen(false);
    refreshLogin();
  }, [setOpen, refreshLogin]);

  const [acceptOddsChanges, setAcceptOddsChanges] = useState(true);
  const [keypadOpen, setKeypadOpen] = useState(false);
  const [placed, setPlaced] = useState<PlacedBet | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const { placing, place, notice: betNotice } = usePlacement();
  const booking = useBooking();

  const { remember: rememberStake } = useStakeMemory({
    count,
    typedStake: commitStake,
    setStake,
    resetStake,
  });

  const pathname = usePathname();
  useEffect(() => {
    if (!reopen.current || pathname === '/login') return;
    reopen.current = false;
    openSheet();
  }, [loginsHeard, pathname, openSheet]);

  // Where focus goes once the placed-bet dialog has gone: never to the page itself.
  const fabRef = useRef<ViewInstance>(null);
  const headingRef = useRef<unknown>(null);
  const focusAfterDialog = useRef<'fab' | 'heading'>('fab');
  const [placedPicks, setPlacedPicks] = useState<PlacedPicks | null>(null);

  const actions = useSlipActions({
    loggedIn,
    commitStake,
    acceptOddsChanges,
    booking,
    place,
    notify,
    notifyApp,
    hideSheet,
    resetStake,
    onClearSelectedOdds,
  });
  const { placeSlip } = actions;
  const placeBet = useCallback(async () => {
    const placedSlip = await placeSlip();
    if (!placedSlip) return;
    setPlaced(placedSlip.bet);
    setPlacedPicks(placedSlip.picks);
    rememberStake(placedSlip.picks.stake);
    setSuccessOpen(true);
    setKeypadOpen(false);
    onBetPlaced?.(placedSlip.data);
    setOpen(false);
  }, [placeSlip, onBetPlaced, setOpen, rememberStake]);

  const shared = useSharedBookingLink({
    enabled: handlesSharedLinks,
    ready,
    loginKnown,
    count,
    openSheet,
    loadInto: actions.loadInto,
  });

  const stakeOk = stakeAmount(stake) > 0;
  const win = potentialWin(betSlip, stake);
  const { stillBooked } = actions;
  // Nothing can be sent without a connection; the slip keeps all it holds meanwhile.
  const offline = useConnection() === 'offline';
  // While a request's outcome is being found, nothing more goes out from this slip.
  const unsure = betNotice?.checking === true || booking.notice?.checking === true;
  const placeButton: ActionLook =
    loggedIn && offline && !placing
      ? NO_CONNECTION_LOOK
      : {
          label: !loggedIn ? 'Login to Bet' : placing ? 'Placing...' : 'Place Bet',
          icon: !loggedIn ? 'log-in' : placing ? 'loader' : 'zap',
          disabled: placing || booking.booking || unsure || count === 0 || (loggedIn && !stakeOk),
          onPress: placeBet,
        };
  const bookButton: ActionLook = !loggedIn
    ? { label: 'Login to Book', icon: 'log-in', disabled: count === 0, onPress: actions.handleBook }
    : offline && !stillBooked && !booking.booking
      ? NO_CONNECTION_LOOK
      : {
          label: stillBooked ? booking.bookingCode : booking.booking ? 'Booking...' : 'Book Bet',
          icon: stillBooked ? 'copy' : booking.booking ? 'loader' : 'bookmark',
          disabled: booking.booking || unsure || count === 0,
          onPress: actions.handleBook,
        };

  const { handleRemove, keepPicks } = actions;
  const showMoves = !acceptOddsChanges;
  const rows = useMemo(
    () =>
      betSlip.map((selection, index) => (
        <SlipRow
          key={`${selection.eventId}_${selection.marketId ?? selection.marketName}_${index}`}
          selection={selection}
          onRemove={handleRemove}
          showMove={showMoves}
        />
      )),
    [betSlip, handleRemove, showMoves],
  );
  const movedCount = showMoves
    ? betSlip.filter((pick) => !isClosedPick(pick) && oddsMoved(pick)).length
    : 0;
  const endedCount = betSlip.filter(isClosedPick).length;

  const closeSuccess = useCallback(() => {
    focusAfterDialog.current = 'fab';
    setSuccessOpen(false);
  }, []);
  const keepSelections = useCallback(() => {
    focusAfterDialog.current = 'heading';
    setSuccessOpen(false);
    if (placedPicks) keepPicks(placedPicks);
    openSheet();
  }, [placedPicks, keepPicks, openSheet]);
  const afterSuccess = useCallback(() => {
    focusOn(focusAfterDialog.current === 'heading' ? headingRef.current : fabRef.current);
  }, []);

  return (
    <>
      <SlipFab ref={fabRef} count={count} onPress={openSheet} />

      <SlipSheet
        open={open}
        count={count}
        onClose={closeSheet}
        toast={toast}
        keyboardHeight={keyboardHeight}
        headingRef={headingRef}
      >
        {booking.panelShown && booking.bookingCode !== '' ? (
          <BookingPanel code={booking.bookingCode} notify={notify} onClose={booking.hidePanel} />
        ) : (
          <SlipBody
            count={count}
            onClearAll={actions.handleClearAll}
            acceptOddsChanges={acceptOddsChanges}
            onToggleOdds={() => setAcceptOddsChanges((on) => !on)}
            keyboardHeight={keyboardHeight}
            notices={
              count > 0 ? (
                <SlipNotices
                  outcome={betNotice ?? booking.notice}
                  movedCount={movedCount}
                  onAcceptOdds={actions.handleAcceptOdds}
                  endedCount={endedCount}
                  onRemoveEnded={actions.handleRemoveEnded}
                />
              ) : null
            }
            list={
              count === 0 ? (
                <CodeLoader
                  value={booking.codeInput}
                  onChange={booking.setCodeInput}
                  loading={booking.loadingCode}
                  onLoad={actions.handleLoad}
                />
              ) : (
                rows
              )
            }
            stakePanel={
              <StakePanel
                totalOdds={totalOdds(betSlip).toFixed(2)}
                stake={stake}
                potentialWin={win > 0 ? formatMoney(win) : '-'}
                loggedIn={loggedIn}
                keypadOpen={keypadOpen}
                onOpenKeypad={() => setKeypadOpen(true)}
                onKey={press}
                onDone={() => setKeypadOpen(false)}
                bookButton={bookButton}
                placeButton={placeButton}
              />
            }
          />
        )}
      </SlipSheet>

      <SuccessDialog
        placed={placed}
        visible={successOpen}
        onClose={closeSuccess}
        onKeep={keepSelections}
        onDismiss={afterSuccess}
        notify={notifyApp}
      />

      <SharedBookingPrompt
        prompt={shared.prompt}
        count={count}
        onLogin={shared.goToLogin}
        onReplace={shared.replace}
        onDismiss={shared.dismiss}
      />
    </>
  );
}
