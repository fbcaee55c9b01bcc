import { randomBytes } from 'node:crypto';

import type { BackendState, Player } from '../state';

// Payments made on the site's deposit and withdrawal pages, per backend instance.

export type PaymentKind = 'deposit' | 'withdraw';

export interface Payment {
  reference: string;
  playerId: string;
  kind: PaymentKind;
  amountKobo: number;
  balanceAfterKobo: number;
  at: string;
}

interface Ledger {
  payments: Payment[];
  /** Form references handed out and not yet used: a form posted twice pays once. */
  openForms: Map<string, string>;
}

const ledgers = new WeakMap<BackendState, Ledger>();

function ledgerOf(state: BackendState): Ledger {
  let ledger = ledgers.get(state);
  if (!ledger) {
    ledger = { payments: [], openForms: new Map() };
    ledgers.set(state, ledger);
  }
  return ledger;
}

export const MIN_KOBO = 100_00;
export const MAX_KOBO = 5_000_000_00;

/** The naira amount typed into the form, in kobo; undefined when it is not a sum of money. */
export function parseNaira(text: string): number | undefined {
  const compact = text.replace(/[₦,\s]/g, '');
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(compact)) return undefined;
  const [whole, fraction = ''] = compact.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

export function openForm(state: BackendState, player: Player): string {
  const reference = randomBytes(8).toString('hex');
  ledgerOf(state).openForms.set(reference, player.playerId);
  return reference;
}

export type PaymentResult =
  { ok: true; payment: Payment } | { ok: false; reason: string; repeated?: boolean };

export function makePayment(
  state: BackendState,
  player: Player,
  kind: PaymentKind,
  amountText: string,
  reference: string,
): PaymentResult {
  const ledger = ledgerOf(state);
  const done = ledger.payments.find((p) => p.reference === reference);
  if (done) return { ok: true, payment: done };
  if (ledger.openForms.get(reference) !== player.playerId) {
    return { ok: false, reason: 'This form has expired. Please start again.', repeated: true };
  }
  const amount = parseNaira(amountText);
  if (amount === undefined) return { ok: false, reason: 'Enter an amount in naira, e.g. 500' };
  if (amount < MIN_KOBO) return { ok: false, reason: 'The smallest amount is ₦100.00' };
  if (amount > MAX_KOBO) return { ok: false, reason: 'The largest amount is ₦5,000,000.00' };
  if (kind === 'withdraw' && amount > player.balanceKobo) {
    return { ok: false, reason: 'Insufficient balance for this withdrawal' };
  }
  player.balanceKobo += kind === 'deposit' ? amount : -amount;
  ledger.openForms.delete(reference);
  const payment: Payment = {
    reference,
    playerId: player.playerId,
    kind,
    amountKobo: amount,
    balanceAfterKobo: player.balanceKobo,
    at: state.timestamp(),
  };
  ledger.payments.push(payment);
  return { ok: true, payment };
}

/** A player's payments, newest first. */
export function paymentsOf(state: BackendState, playerId: string): Payment[] {
  return ledgerOf(state)
    .payments.filter((p) => p.playerId === playerId)
    .reverse();
}
