import { isRecord, text } from './answers';
import { readBalanceMember } from './betslipAnswers';

// The open-bets and cash-out answers, read where they arrive: junk records are left out and
// missing members become empty, so the bets tab never meets a surprise.

export interface BetSelection {
  vs: string;
  selection: string;
  rate: string;
  /** May hold markup; read by keywords. */
  status: string;
  /** The event's and the picked outcome's ids, when the backend names them ("" otherwise). */
  eid: string;
  outcomeId: string;
}

export interface OpenBet {
  /** Key of the bet in the list. */
  id: string;
  bid: string;
  status: string;
  cashout_eligible: boolean;
  cashout_amount: string;
  date: string;
  hour: string;
  /** The code the bet's picks load again by, when the backend names it. */
  booking_code: string;
  bet: string;
  stake: string;
  amount: string;
  currency: string;
  total_rate: string;
  contents: BetSelection[];
  /** The backend offers a cash-out for this bet. */
  canCashout: boolean;
  /** The offered amount, absent when empty or zero. */
  cashoutAmount?: string;
}

/** `cashout_eligible` counts when it is true or the text "true". */
export const isCashoutOffered = (value: unknown): boolean => value === true || value === 'true';

/** The offered amount, or undefined when it is missing, empty or zero. */
export function offeredAmount(value: unknown): string | undefined {
  const amount = text(value).trim();
  if (amount === '') return undefined;
  const n = Number(amount.replace(/,/g, ''));
  if (Number.isFinite(n) && n === 0) return undefined;
  return amount;
}

function readSelection(value: unknown): BetSelection | null {
  if (!isRecord(value)) return null;
  const vs = text(value.vs);
  const selection = text(value.selection);
  // A selection naming neither match nor pick would be a blank line.
  if (vs === '' && selection === '') return null;
  return {
    vs,
    selection,
    rate: text(value.rate),
    status: text(value.status),
    eid: text(value.eid),
    outcomeId: text(value.bid),
  };
}

function readBet(value: unknown): OpenBet | null {
  if (!isRecord(value)) return null;
  const bid = text(value.bid);
  // Without a bet id the card would read "Bet #" and the cash-out would name no bet.
  if (bid.trim() === '') return null;
  const contents = Array.isArray(value.contents)
    ? value.contents.map(readSelection).filter((s): s is BetSelection => s !== null)
    : [];
  const id = text(value.id) || bid;
  return {
    id,
    bid,
    status: text(value.status),
    cashout_eligible: isCashoutOffered(value.cashout_eligible),
    cashout_amount: text(value.cashout_amount),
    date: text(value.date),
    hour: text(value.hour),
    booking_code: text(value.booking_code),
    bet: text(value.bet),
    stake: text(value.stake),
    amount: text(value.amount),
    currency: text(value.currency),
    total_rate: text(value.total_rate),
    contents,
    canCashout: isCashoutOffered(value.cashout_eligible),
    cashoutAmount: offeredAmount(value.cashout_amount),
  };
}

/** The bets of an open-bets answer; anything that is not a list counts as none. */
export function readOpenBets(answer: unknown): OpenBet[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return [];
  const seen = new Set<string>();
  const bets: OpenBet[] = [];
  answer.data.forEach((value, index) => {
    const bet = readBet(value);
    if (!bet) return;
    // Two records with one key would confuse the list; the later one gets a key of its own.
    if (seen.has(bet.id)) bet.id = `${bet.id}#${index}`;
    seen.add(bet.id);
    bets.push(bet);
  });
  return bets;
}

/**
 * The open bets when the backend answered with its list (or with "nothing found"), else null:
 * a text body (a captive portal's page) or an odd frame says nothing about which bets exist.
 */
export function answeredOpenBets(answer: unknown): OpenBet[] | null {
  if (!isRecord(answer) || typeof answer.status !== 'number') return null;
  if (answer.status === 200) return Array.isArray(answer.data) ? readOpenBets(answer) : null;
  // The backend reports an empty list as status 300.
  return answer.status === 300 ? [] : null;
}

export type CashoutOutcome =
  | {
      cashedOut: true;
      /** What the backend paid, when the answer says; it can differ from the offer shown. */
      amount?: string;
      /** The player's balance after the payout, when the answer carries it. */
      balance?: string | number;
    }
  | { cashedOut: false; message: string };

/** A cash-out answer: "success" in `status` with the paid amount and balance, or the reason. */
export function readCashoutAnswer(answer: unknown): CashoutOutcome {
  if (isRecord(answer) && answer.status === 'success') {
    const data = isRecord(answer.data) ? answer.data : {};
    const amount = offeredAmount(data.amount);
    const balance = readBalanceMember(data.balance);
    return {
      cashedOut: true,
      ...(amount !== undefined ? { amount } : {}),
      ...(balance !== undefined ? { balance } : {}),
    };
  }
  const message = isRecord(answer) ? text(answer.message).trim() : '';
  return { cashedOut: false, message: message || 'Cashout failed.' };
}
