import { Feather } from '@/platform/icons/icons';
import { getGamesHistory, readGamesHistory, uniqueKeys, type GameBet } from '@/api';
import { guardedScreen } from '@/components/AuthGuard';
import { formatMoneyWithCurrency } from '@/state';

import { Column, Columns, HistoryCard, MetaLine, StatusBadge } from './HistoryCard';
import { HistoryListScreen, type HistoryScreenValues } from './HistoryList';
import {
  betOutcome,
  gamesOutcomeGlyph,
  outcomeColor,
  outcomeLabel,
  shortBetId,
} from './statusLooks';

export const gamesRowKeys = (items: readonly GameBet[]) => uniqueKeys(items, (bet) => bet.bid);

function renderHistoryItem(bet: GameBet) {
  const outcome = betOutcome(bet.status);
  const color = outcomeColor[outcome];
  return (
    <HistoryCard
      title={`Bet #${shortBetId(bet.bid)}`}
      icon={<Feather name={gamesOutcomeGlyph[outcome]} size={24} color={color} />}
      badge={<StatusBadge label={outcomeLabel[outcome]} color={color} />}
    >
      <MetaLine>{bet.date}</MetaLine>
      <MetaLine>Type: {bet.type}</MetaLine>
      <Columns>
        <Column label="Stake" value={formatMoneyWithCurrency(bet.stake, bet.currency)} />
        <Column label="Winnings" value={formatMoneyWithCurrency(bet.amount, bet.currency)} />
        <Column label="Name" value={bet.name} />
      </Columns>
    </HistoryCard>
  );
}

const values: HistoryScreenValues<GameBet> = {
  title: 'Betting History',
  fetchList: getGamesHistory,
  readAnswer: readGamesHistory,
  failureText: 'Failed to load betting history',
  logLabel: 'Betting history error:',
  loadingText: 'Loading betting history...',
  empty: 'No betting history found',
  rowKeys: gamesRowKeys,
  renderItem: renderHistoryItem,
};

export function GamesHistory() {
  return <HistoryListScreen values={values} />;
}

export const GamesHistoryWithAuth = guardedScreen(
  GamesHistory,
  'Betting History Access Required',
  'Login to view your betting history and track your betting activity.',
);
