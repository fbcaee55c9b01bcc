import { useGlobalSearchParams, usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Feather } from '@/platform/icons/icons';
import type { PlacedBet } from '@/api/betslipAnswers';
import { colors, radii, spacing } from '@/components/theme';
import { Button, Text } from '@/components/ui';
import { formatMoney } from '@/state';
import { useBetSlip, useSelectedOdds, type Selection } from '@/state/betSlip';

import { BookingPanel, CodeLoader } from './BookingPanels';
import { InSlipToast } from './InSlipToast';
import { OddsSwitch } from './OddsSwitch';
import { SlipDialog } from './SlipDialog';
import { SlipRow } from './SlipRow';
import { StakePanel, type ActionLook } from './StakePanel';
import { SuccessDialog } from './SuccessDialog';
import { codeFromLink, sharedBookingCode } from './sharedBookingCode';
import { potentialWin, stakeAmount, totalOdds } from './slipMath';
import { slipColors, slipStyles } from './slipTheme';
import { copyCode, useBooking } from './useBooking';
import { useLoginState } from './useLoginState';
import { usePlacement } from './usePlacement';
import { useSlipToast } from './useSlipToast';
import { useStakeEntry } from './useStakeEntry';

export interface GlobalBetSlipProps {
  /** Called after the slip has been emptied, so the screen can drop its chosen prices too. */
  onClearSelectedOdds?: () => void;
  /** Called with the placement answer's `data` after a bet was placed. */
  onBetPlaced?: (data: unknown) => void;
  /** This instance answers links that carry a booking code (the home screen's). */
  handlesSharedLinks?: boolean;
}

const LOGGED_OUT_WARNING = 'You have been logged out. Please login to continue betting.';

type SharedPrompt = { kind: 'login' | 'replace'; code: string } | null;

/** The floating bet slip over every layout but sign-in: a counter button and its sheet. */
export function GlobalBetSlip({
  onClearSelectedOdds,
  onBetPlaced,
  handlesSharedLinks = false,
}: GlobalBetSlipProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { betSlip, setBetSlip, clear, ready } = useBetSlip();
  const { setSelectedOdds, clearSelectedOdds } = useSelectedOdds();

  const [open, setOpenState] = useState(false);
  const openRef = useRef(false);
  const { toast, notify, notifyApp } = useSlipToast(openRef);

  const setOpen = useCallback((value: boolean) => {
    openRef.current = value;
    setOpenState(value);
  }, []);

  const { loggedIn: loginKnown, refresh: refreshLogin } = useLoginState(() => {
    if (!openRef.current) return;
    setOpen(false);
    notifyApp(LOGGED_OUT_WARNING, 4000, 'warning');
  });
  const loggedIn = loginKnown === true;

  const openSheet = useCallback(() => {
    setOpen(true);
    refreshLogin();
  }, [setOpen, refreshLogin]);
  const closeSheet = useCallback(() => {
    setOpen(false);
    refreshLogin();
  }, [setOpen, refreshLogin]);

  const { stake, press, reset: resetStake } = useStakeEntry();
  const [acceptOddsChanges, setAcceptOddsChanges] = useState(true);
  const [keypadOpen, setKeypadOpen] = useState(false);
  const [placed, setPlaced] = useState<PlacedBet | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const { placing, place } = usePlacement();
  const booking = useBooking();

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // An emptied slip takes no stake.
  const count = betSlip.length;
  useEffect(() => {
    if (count === 0) resetStake();
  }, [count, resetStake]);

  const sendToLogin = useCallback(
    (warning: string) => {
      setOpen(false);
      router.push('/login');
      notifyApp(warning, 3000, 'warning');
    },
    [router, setOpen, notifyApp],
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
        setPlaced(bet);
        setSuccessOpen(true);
        clear();
        clearSelectedOdds();
        onClearSelectedOdds?.();
        resetStake();
        setKeypadOpen(false);
        onBetPlaced?.(data);
        setOpen(false);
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
    onBetPlaced,
    setOpen,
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

  // Links that carry a booking code: taken off the address, then kept until the player is
  // logged in and the stored slip has been read.
  const pathname = usePathname();
  const params = useGlobalSearchParams<{ booking?: string | string[] }>();
  const linkCode = handlesSharedLinks && pathname === '/home' ? codeFromLink(params.booking) : '';
  const [waitingCode, setWaitingCode] = useState<string | null>(() =>
    handlesSharedLinks ? sharedBookingCode.get() : null,
  );
  const [seenLinkCode, setSeenLinkCode] = useState('');
  if (linkCode && linkCode !== seenLinkCode) {
    setSeenLinkCode(linkCode);
    setWaitingCode(linkCode);
  }
  useEffect(() => {
    if (!linkCode) return;
    sharedBookingCode.set(linkCode);
    router.setParams({ booking: undefined });
  }, [linkCode, router]);

  const dismissShared = useCallback(() => {
    sharedBookingCode.clear();
    setWaitingCode(null);
  }, []);

  // Into an empty slip the code loads at once; otherwise the player is asked first.
  const canDecide = waitingCode !== null && ready && loginKnown !== null;
  const autoLoad = canDecide && loginKnown === true && count === 0;
  // Set while the guest is on the login screen, so the question does not cover it.
  const [promptParked, setPromptParked] = useState(false);
  const sharedPrompt: SharedPrompt =
    canDecide && !autoLoad && waitingCode && !(promptParked && loginKnown === false)
      ? { kind: loginKnown ? 'replace' : 'login', code: waitingCode }
      : null;
  const autoLoading = useRef(false);
  useEffect(() => {
    if (!autoLoad || !waitingCode || autoLoading.current) return;
    autoLoading.current = true;
    sharedBookingCode.clear();
    void (async () => {
      await Promise.resolve();
      dismissShared();
      openSheet();
      await loadInto(waitingCode, false);
      autoLoading.current = false;
    })();
  }, [autoLoad, waitingCode, dismissShared, openSheet, loadInto]);

  const total = totalOdds(betSlip);
  const win = potentialWin(betSlip, stake);
  const stakeOk = stakeAmount(stake) > 0;

  const placeButton: ActionLook = {
    label: !loggedIn ? 'Login to Bet' : placing ? 'Placing...' : 'Place Bet',
    icon: !loggedIn ? 'log-in' : placing ? 'loader' : 'zap',
    disabled: placing || booking.booking || count === 0 || (loggedIn && !stakeOk),
    onPress: handlePlaceBet,
  };
  const bookButton: ActionLook = !loggedIn
    ? { label: 'Login to Book', icon: 'log-in', disabled: count === 0, onPress: handleBook }
    : {
        label: stillBooked ? booking.bookingCode : booking.booking ? 'Booking...' : 'Book Bet',
        icon: stillBooked ? 'copy' : booking.booking ? 'loader' : 'bookmark',
        disabled: booking.booking || count === 0,
        onPress: handleBook,
      };

  const rows = useMemo(
    () =>
      betSlip.map((selection, index) => (
        <SlipRow
          key={`${selection.eventId}_${selection.marketId ?? selection.marketName}_${index}`}
          selection={selection}
          onRemove={handleRemove}
        />
      )),
    [betSlip, handleRemove],
  );

  const showBookingPanel = booking.panelShown && booking.bookingCode !== '';

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Betslip ${count}`}
        onPress={openSheet}
        style={({ pressed }) => [
          styles.fab,
          { bottom: insets.bottom + 60 },
          pressed && slipStyles.pressed,
        ]}
        testID="betslip-button"
      >
        <Feather name="file-text" size={20} color={slipColors.fabText} />
        <Text className={styles.fabCount} fontWeight={800}>
          {String(count)}
        </Text>
      </Pressable>

      <Modal visible={open} transparent animationType="fade" onRequestClose={closeSheet}>
        <View style={styles.backdrop}>
          <Pressable
            style={styles.backdropTap}
            accessibilityRole="button"
            accessibilityLabel="Dismiss betslip"
            onPress={closeSheet}
          />
          <View
            style={[styles.sheet, { paddingBottom: insets.bottom + spacing.md }]}
            accessibilityViewIsModal
            role="dialog"
            aria-label={`Betslip (${count})`}
            testID="betslip-sheet"
          >
            <View style={styles.handle} />
            <View style={[slipStyles.between, styles.head]}>
              <Text variant="title" fontWeight={700} className={styles.title} role="heading">
                {`Betslip (${count})`}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close betslip"
                onPress={closeSheet}
                hitSlop={spacing.sm}
                style={({ pressed }) => [styles.close, pressed && slipStyles.pressed]}
              >
                <Feather name="x" size={20} color={colors.white} />
              </Pressable>
            </View>

            {showBookingPanel ? (
              <BookingPanel
                code={booking.bookingCode}
                notify={notify}
                onClose={booking.hidePanel}
              />
            ) : (
              <View style={styles.body}>
                {count > 0 ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Clear All"
                    onPress={handleClearAll}
                    style={({ pressed }) => [styles.clearAll, pressed && slipStyles.pressed]}
                  >
                    <Feather name="trash-2" size={15} color="#fca5a5" />
                    <Text className={styles.clearText} fontWeight={600}>
                      Clear All
                    </Text>
                  </Pressable>
                ) : null}
                <View style={[slipStyles.between, styles.switchRow]}>
                  <Text className={styles.switchLabel}>Accept Odds Changes</Text>
                  <OddsSwitch
                    on={acceptOddsChanges}
                    onToggle={() => setAcceptOddsChanges((on) => !on)}
                  />
                </View>
                <ScrollView
                  style={styles.list}
                  contentContainerStyle={styles.listContent}
                  keyboardShouldPersistTaps="handled"
                >
                  {count === 0 ? (
                    <CodeLoader
                      value={booking.codeInput}
                      onChange={booking.setCodeInput}
                      loading={booking.loadingCode}
                      onLoad={handleLoad}
                    />
                  ) : (
                    rows
                  )}
                </ScrollView>
                {count > 0 ? (
                  <View style={{ marginBottom: keyboardHeight }}>
                    <StakePanel
                      totalOdds={total.toFixed(2)}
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
                  </View>
                ) : null}
              </View>
            )}
            <InSlipToast toast={toast} lift={keyboardHeight} />
          </View>
        </View>
      </Modal>

      <SuccessDialog
        placed={placed}
        visible={successOpen}
        onClose={() => setSuccessOpen(false)}
        notify={notifyApp}
      />

      <SlipDialog
        visible={sharedPrompt !== null}
        icon={sharedPrompt?.kind === 'login' ? 'log-in' : 'refresh-cw'}
        iconColor={colors.secondary}
        title={
          sharedPrompt?.kind === 'login' ? 'Login to load shared bets' : 'Replace your betslip?'
        }
        subtitle={
          sharedPrompt?.kind === 'login'
            ? `Booking code ${sharedPrompt.code} was shared with you. Log in to load its bets into your betslip.`
            : `Your betslip already holds ${count} selection${count === 1 ? '' : 's'}. Load booking code ${sharedPrompt?.code ?? ''} instead?`
        }
        onBack={dismissShared}
        testID="shared-booking-dialog"
      >
        {sharedPrompt?.kind === 'login' ? (
          <Button
            label="Login"
            icon="log-in"
            variant="primary"
            full
            pill
            onPress={() => {
              setPromptParked(true);
              router.push('/login');
            }}
          />
        ) : (
          <Button
            label="Replace"
            icon="download"
            variant="primary"
            full
            pill
            onPress={() => {
              const code = sharedPrompt?.code ?? '';
              dismissShared();
              openSheet();
              void loadInto(code, true);
            }}
          />
        )}
        <Button
          label={sharedPrompt?.kind === 'login' ? 'Not now' : 'Keep my betslip'}
          variant="outline"
          full
          pill
          onPress={dismissShared}
        />
      </SlipDialog>
    </>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: spacing.lg,
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: slipColors.fab,
    borderWidth: 2,
    borderColor: colors.dark,
    zIndex: 50,
    elevation: 20,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 8,
  },
  fabCount: { color: slipColors.fabText, fontSize: 15, lineHeight: 17 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  backdropTap: StyleSheet.absoluteFill,
  sheet: {
    height: '80%',
    backgroundColor: slipColors.panel,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: slipColors.line,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.handle,
    marginBottom: spacing.sm,
  },
  head: { marginBottom: spacing.sm },
  title: { color: colors.white, fontSize: 20 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: slipColors.card,
  },
  body: { flex: 1, gap: spacing.sm },
  clearAll: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  clearText: { color: '#fca5a5', fontSize: 13 },
  switchRow: { paddingVertical: spacing.xs },
  switchLabel: { color: colors.greyLight, fontSize: 14 },
  list: { flex: 1 },
  listContent: { gap: spacing.sm, paddingBottom: spacing.sm },
});
