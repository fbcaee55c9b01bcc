/*
 * Fetches an account's histories by phone and hands back plain lists. Each raw answer goes through
 * its reader, then `itemsOf`, which turns a refusal into a thrown `ReadFailure`, so callers get
 * complete data or an error.
 */
import {
  getGamesHistory,
  getSportsHistory,
  getTransactions,
  readGamesHistory,
  readSportsHistory,
  readTransactions,
  type ListResult,
  type Transaction,
} from '@/api';
import { ReadFailure } from '@/state/useRead';

import type { SpendHistories } from './spendSummary';

function itemsOf<T>(outcome: ListResult<T>): T[] {
  if (!outcome.ok) throw new ReadFailure(outcome.error);
  return outcome.items;
}

export const TRANSACTIONS_FAILED = 'Failed to load transactions';
export const SPENDING_FAILED = 'Your spending could not be loaded. Please try again.';

/** The account's money movements, narrowed; a refusal throws the words to show. */
export async function fetchTransactionList(phone: string): Promise<Transaction[]> {
  // Without a phone there is no account to ask about: an empty list, no call and no error.
  if (!phone) return [];
  return itemsOf(readTransactions(await getTransactions(phone), TRANSACTIONS_FAILED));
}

/** The three histories the summary sums; any one failing fails the summary. */
export async function fetchSpendHistories(phone: string): Promise<SpendHistories> {
  if (!phone) return { transactions: [], sportsBets: [], gameBets: [] };
  // The calls run together, and one that rejects passes on its own error. Refusals surface only
  // below, once all three have answered.
  const [transactions, sports, games] = await Promise.all([
    getTransactions(phone),
    getSportsHistory(phone),
    getGamesHistory(phone),
  ]);
  return {
    transactions: itemsOf(readTransactions(transactions, SPENDING_FAILED)),
    sportsBets: itemsOf(readSportsHistory(sports, SPENDING_FAILED)),
    gameBets: itemsOf(readGamesHistory(games, SPENDING_FAILED)),
  };
}
