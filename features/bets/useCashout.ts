import { useCallback, useEffect, useState } from 'react';

import * as api from '@/api';
import { offeredAmount, readCashoutAnswer, type OpenBet } from '@/api/betsAnswers';
import { useToast } from '@/components/toast';
import { findOutcome, type CheckResult } from '@/features/betting/outcome/findOutcome';
import { checkOpenBets } from '@/features/betting/outcome/outcomeChecks';
import {
  CASHOUT_NOT_MADE,
  CASHOUT_STILL_UNKNOWN,
  CASHOUT_UNCONFIRMED,
} from '@/features/betting/outcome/outcomeWords';
import { isUnanswered } from '@/features/betting/outcome/unanswered';
import { notifyBalanceChange, updateHeaderBalance } from '@/state/balance';
import { beginMoneyCall } from '@/state/moneyCalls';
import { breakRefusal, knownBreakRefusal, loadPlayBreak } from '@/state/playBreak';
import { recordReturn } from '@/state/sessionSpend';
import { useSubmit } from '@/state/useSubmit';

import { getStatusFromHtml } from './betStatus';

/**
 * One look at the open bets for a cash-out that got no answer: cashed out, still open (not
 * cashed out), or not listed, which tells nothing.
 */
export async function checkCashout(bid: string): Promise<CheckResult<OpenBet>> {
  const look = await checkOpenBets((bets) => bets.find((bet) => bet.bid === bid) ?? null);
  if (!look.answered || look.found === null) return { answered: false };
  const cashedOut = getStatusFromHtml(look.found.status) === 'cashout';
  return { answered: true, found: cashedOut ? look.found : null };
}

export interface CashoutInput {
  selectedBet: OpenBet | null;
  /** Closes the detail sheet once the bet is cashed out. */
  closeSheet: () => void;
}

type CashoutOutcome =
  | { kind: 'cashedOut'; bet: OpenBet; paid: string | undefined }
  | { kind: 'told'; text: string; type?: 'warning' }
  | undefined;

/** Cashing out the selected bet, and finding out what a cash-out with no answer did. */
export function useCashout({ selectedBet, closeSheet }: CashoutInput) {
  const { showToast } = useToast();
  const [checking, setChecking] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [cashedOutBet, setCashedOutBet] = useState<OpenBet | null>(null);
  const [paidAmount, setPaidAmount] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Read ahead, so a cash-out knows of a break without waiting.
    void loadPlayBreak();
  }, []);

  const settleUnanswered = async (bet: OpenBet, gone: AbortSignal): Promise<CashoutOutcome> => {
    setChecking(true);
    const verdict = await findOutcome({
      check: () => checkCashout(bet.bid),
      stopped: () => gone.aborted,
    });
    setChecking(false);
    if (gone.aborted) return undefined;
    if (verdict.outcome === 'found') {
      void updateHeaderBalance();
      // A cashed-out bet's listed return is what the cash-out paid.
      const paid = offeredAmount(verdict.value.amount);
      recordReturn(paid);
      return { kind: 'cashedOut', bet, paid };
    }
    if (verdict.outcome === 'unknown') void updateHeaderBalance();
    return {
      kind: 'told',
      text: verdict.outcome === 'absent' ? CASHOUT_NOT_MADE : CASHOUT_STILL_UNKNOWN,
    };
  };

  const cashout = async (bet: OpenBet, gone: AbortSignal): Promise<CashoutOutcome> => {
    // A break taken on this device refuses the cash-out too, naming the time left.
    const known = knownBreakRefusal();
    const onBreak = known === undefined ? await breakRefusal() : known;
    if (onBreak) return { kind: 'told', text: onBreak, type: 'warning' };
    // Until its outcome is known, nothing may reload the page under it.
    const endMoneyCall = beginMoneyCall();
    try {
      let answer: unknown;
      try {
        // Looked up at the moment of the call, so a test or a hot reload can swap it.
        answer = await api.cashoutBet(bet.bid, bet.total_rate);
      } catch (e) {
        if (!isUnanswered(e)) throw e;
        api.logWarning('The cash-out got no answer; looking at the bet again:', e);
        return await settleUnanswered(bet, gone);
      }
      const outcome = readCashoutAnswer(answer);
      // The answer carries the balance after the payout: the header shows it without asking.
      if (outcome.cashedOut && outcome.balance !== undefined) notifyBalanceChange(outcome.balance);
      if (outcome.cashedOut) recordReturn(outcome.amount);
      return outcome.cashedOut
        ? { kind: 'cashedOut', bet, paid: outcome.amount }
        : { kind: 'told', text: outcome.message };
    } catch (e) {
      api.logWarning('Cashout error:', e);
      return { kind: 'told', text: 'Cashout failed. Please try again.' };
    } finally {
      endMoneyCall();
    }
  };

  const { run, busy: cashingOut } = useSubmit(cashout, {
    onDone: (outcome) => {
      if (outcome?.kind === 'cashedOut') {
        setCashedOutBet(outcome.bet);
        setPaidAmount(outcome.paid);
        closeSheet();
        setSuccessOpen(true);
      } else if (outcome?.type === 'warning') {
        showToast(outcome.text, 4000, 'warning');
      } else if (outcome) {
        showToast(outcome.text);
      }
    },
  });

  const handleCashout = useCallback(async () => {
    if (selectedBet) await run(selectedBet);
  }, [selectedBet, run]);

  return {
    cashingOut,
    /** What the sheet says while a cash-out with no answer is being looked for. */
    notice: checking ? CASHOUT_UNCONFIRMED : null,
    handleCashout,
    successOpen,
    closeSuccess: () => setSuccessOpen(false),
    cashedOutBet,
    paidAmount,
  };
}
