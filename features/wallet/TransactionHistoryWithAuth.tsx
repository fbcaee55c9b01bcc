import { Feather } from '@/platform/icons/icons';
import { getTransactions, readTransactions, transactionKey, type Transaction } from '@/api';
import { guardedScreen } from '@/components/AuthGuard';
import {
  Column,
  Columns,
  HistoryCard,
  MetaLine,
  StatusBadge,
} from '@/features/history/HistoryCard';
import { HistoryListScreen, type HistoryScreenValues } from '@/features/history/HistoryList';
import { transactionLook } from '@/features/history/statusLooks';
import { formatMoneyWithCurrency } from '@/state';

export const transactionRowKeys = (items: readonly Transaction[]) => items.map(transactionKey);

/** The amount as the card draws it; only money that arrived reads as money in. */
export function signedAmount(item: Transaction) {
  const look = transactionLook(item);
  const money = formatMoneyWithCurrency(item.amount, item.currency);
  return {
    text: `${look.sign}${money}`,
    color: look.amountColor,
    struck: look.struck,
    // Struck-through text reads like any other to a screen reader, so say what it means.
    spoken: look.struck ? `${money}, failed, no money moved` : undefined,
  };
}

function renderTransactionItem(item: Transaction) {
  const look = transactionLook(item);
  const amount = signedAmount(item);
  return (
    <HistoryCard
      title={item.type}
      icon={<Feather name={look.glyph} size={24} color={look.color} />}
      badge={<StatusBadge label={look.state} color={look.color} />}
    >
      <MetaLine>{item.date}</MetaLine>
      <MetaLine>Method: {item.method}</MetaLine>
      <Columns>
        <Column
          label="Amount"
          value={amount.text}
          color={amount.color}
          struck={amount.struck}
          accessibilityLabel={amount.spoken}
        />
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

export const TransactionHistoryWithAuth = guardedScreen(
  TransactionHistory,
  'Transaction History Access Required',
  'Login to view your complete transaction history and track all financial activities.',
);
