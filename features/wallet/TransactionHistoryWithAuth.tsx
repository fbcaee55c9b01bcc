import { Feather } from '@/platform/icons/icons';
import { getTransactions, readTransactions, transactionKey, type Transaction } from '@/api';
import { AuthGuard } from '@/components/AuthGuard';
import {
  Column,
  Columns,
  HistoryCard,
  MetaLine,
  StatusBadge,
} from '@/features/history/HistoryCard';
import { HistoryListScreen, type HistoryScreenValues } from '@/features/history/HistoryList';
import {
  getCleanStatus,
  isCredit,
  outcomeColors,
  transactionKindLook,
} from '@/features/history/statusLooks';
import { formatMoneyWithCurrency } from '@/state';

export const transactionRowKeys = (items: readonly Transaction[]) => items.map(transactionKey);

/** "+" and green for money in ("Credit"), "-" and red for everything else. */
export function signedAmount(item: Transaction): { text: string; color: string } {
  const credit = isCredit(item.method);
  return {
    text: `${credit ? '+' : '-'}${formatMoneyWithCurrency(item.amount, item.currency)}`,
    color: credit ? outcomeColors.green : outcomeColors.red,
  };
}

function renderTransactionItem(item: Transaction) {
  const kind = transactionKindLook(item.type);
  const amount = signedAmount(item);
  return (
    <HistoryCard
      title={item.type}
      icon={<Feather name={kind.glyph} size={24} color={kind.color} />}
      badge={<StatusBadge label={getCleanStatus(item.status)} color={kind.color} />}
    >
      <MetaLine>{item.date}</MetaLine>
      <MetaLine>Method: {item.method}</MetaLine>
      <Columns>
        <Column label="Amount" value={amount.text} color={amount.color} />
        <Column label="Details" value={item.details} />
        <Column label="Type" value={item.type} />
      </Columns>
    </HistoryCard>
  );
}

const values: HistoryScreenValues<Transaction> = {
  title: 'Transaction History',
  fetchList: getTransactions,
  readAnswer: readTransactions,
  failureText: 'Failed to load transactions',
  loadingText: 'Loading transactions...',
  empty: 'No transactions found',
  rowKeys: transactionRowKeys,
  renderItem: renderTransactionItem,
};

export function TransactionHistory() {
  return <HistoryListScreen values={values} />;
}

export function TransactionHistoryWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Transaction History Access Required"
      fallbackMessage="Login to view your complete transaction history and track all financial activities."
    >
      <TransactionHistory />
    </AuthGuard>
  );
}
