import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '@/platform/icons/icons';
import * as api from '@/api';
import { readOpenBets, type OpenBet } from '@/api/betsAnswers';
import { Header } from '@/components/Header';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { CONTENT_BOTTOM_CLEARANCE } from '@/components/ui/Container';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { Text } from '@/components/ui';
import { getUser } from '@/state';
import { ReadFailure, useRead } from '@/state/useRead';

import { BetSheet } from './BetSheet';
import { CashoutDialog } from './CashoutDialog';
import { CashoutBadge, StatusChip, StatusIcon } from './StatusBits';
import { betNumber, betType, getStatusFromHtml } from './betStatus';
import { useCashout } from './useCashout';

export const BETS_REFRESH_MS = 5000;

const NO_BETS: OpenBet[] = [];

/** The signed-in player's open bets (none without a stored phone); an aborted ask logs nothing. */
async function fetchOpenBets(signal: AbortSignal): Promise<OpenBet[]> {
  let phone: string | undefined;
  try {
    phone = (await getUser())?.phone;
  } catch (e) {
    api.logWarning('Error reading the stored user:', e);
    throw new ReadFailure('Failed to load bets. Please try again.');
  }
  if (!phone) return NO_BETS;
  try {
    return readOpenBets(await api.getMyBets(phone, signal));
  } catch (e) {
    if (!signal.aborted) api.logWarning('Error fetching open bets:', e);
    throw new ReadFailure('Failed to load open bets. Please try again.');
  }
}

/**
 * The player's open bets, refreshed every five seconds while the app is in front, with a detail
 * sheet and cash-out.
 */
export function Bets() {
  const room = useFloatingActionRoom();
  const { loading, error, data, retry } = useRead('openBets', fetchOpenBets, {
    every: BETS_REFRESH_MS,
  });
  const bets = data ?? NO_BETS;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [selectedBet, setSelectedBet] = useState<OpenBet | null>(null);

  const openSheet = (bet: OpenBet) => {
    setSelectedBet({ ...bet, contents: bet.contents.map((c) => ({ ...c })) });
    setSheetOpen(true);
  };

  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    setSelectedBet(null);
  }, []);
  const cashout = useCashout({ selectedBet, closeSheet });

  const renderBetCard = ({ item: bet }: { item: OpenBet }) => {
    const word = getStatusFromHtml(bet.status);
    const first = bet.contents[0];
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => openSheet(bet)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.cardTop}>
          <Text fontWeight={700} className={styles.betNumber}>
            {betNumber(bet.bid)}
          </Text>
          {word === 'pending' ? <CashoutBadge offered={bet.canCashout} /> : null}
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" className={styles.date}>
          {bet.date}
        </Text>
        {first ? (
          <View style={styles.selection}>
            <StatusIcon word={getStatusFromHtml(first.status)} />
            <View style={styles.selectionText}>
              <Text numberOfLines={1} fontWeight={600} className={styles.vs}>
                {first.vs}
              </Text>
              <Text className={styles.pick}>
                {first.selection} @ {first.rate}
              </Text>
            </View>
          </View>
        ) : null}
        <View style={styles.cardBottom}>
          <Text className={styles.type}>{betType(bet)}</Text>
          <StatusChip word={word} />
        </View>
      </Pressable>
    );
  };

  let body;
  if (error) {
    body = (
      <View style={styles.centre}>
        <Ionicons name="alert-circle-outline" size={48} color={colors.red} />
        <Text variant="subtitle" className={styles.centreTitle}>
          Something went wrong
        </Text>
        <Text className={styles.centreText}>{error}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={retry}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Ionicons name="refresh-outline" size={18} color={colors.white} />
          <Text fontWeight={600} className={styles.retryText}>
            Try Again
          </Text>
        </Pressable>
      </View>
    );
  } else if (loading) {
    body = (
      <View style={styles.centre}>
        <Text className={styles.centreText}>Loading your bets...</Text>
      </View>
    );
  } else if (bets.length === 0) {
    body = (
      <View style={styles.centre}>
        <Ionicons name="receipt-outline" size={56} color={colors.grey} />
        <Text variant="subtitle" className={styles.centreTitle}>
          No pending bets
        </Text>
        <Text className={styles.centreText}>
          You don&apos;t have any pending bets right now. Bets you place show here.
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={bets}
        keyExtractor={(bet) => bet.id}
        renderItem={renderBetCard}
        contentContainerStyle={[styles.list, room]}
      />
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <View style={styles.body}>{body}</View>
      <BetSheet
        bet={sheetOpen ? selectedBet : null}
        cashingOut={cashout.cashingOut}
        notice={cashout.notice}
        onClose={closeSheet}
        onCashout={() => void cashout.handleCashout()}
      />
      <CashoutDialog
        visible={cashout.successOpen}
        bet={cashout.cashedOutBet}
        paid={cashout.paidAmount}
        onClose={cashout.closeSuccess}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  body: { flex: 1 },
  list: {
    padding: spacing.lg,
    gap: spacing.md,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  pressed: { opacity: 0.85 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  betNumber: { color: colors.white, fontSize: textSizes.base },
  date: { color: colors.grey, fontSize: textSizes.xs },
  selection: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.sm,
    padding: spacing.sm,
  },
  selectionText: { flex: 1 },
  vs: { color: colors.white, fontSize: textSizes.sm },
  pick: { color: colors.greyLight, fontSize: textSizes.xs, marginTop: 2 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  type: { color: colors.greyLight, fontSize: textSizes.sm },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
    paddingBottom: CONTENT_BOTTOM_CLEARANCE,
  },
  centreTitle: { color: colors.white, fontSize: textSizes.lg, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  retryText: { color: colors.white, fontSize: textSizes.sm },
  centreText: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
});
