import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/platform/icons/icons';
import type { OpenBet } from '@/api/betsAnswers';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Dialog, Text } from '@/components/ui';
import { formatMoneyWithCurrency } from '@/state';

import { StatusIcon, StatusWordText } from './StatusBits';
import { betNumber, betType, cashoutButtonState, getStatusFromHtml } from './betStatus';

export interface BetSheetProps {
  /** The bet on show; the sheet is closed while there is none. */
  bet: OpenBet | null;
  cashingOut: boolean;
  /** Said above the button while a cash-out with no answer is being looked for. */
  notice?: string | null;
  onClose: () => void;
  onCashout: () => void;
}

/** A bet's details sliding up over the list, with its cash-out button at the bottom. */
export function BetSheet({ bet, cashingOut, notice, onClose, onCashout }: BetSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Dialog
      visible={bet !== null}
      placement="sheet"
      label={bet ? betNumber(bet.bid) : 'Bet details'}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel="Close bet details"
      backdropColor="rgba(0, 0, 0, 0.7)"
      underStatusBar
      toasts={false}
      panelStyle={bet ? [styles.sheet, { paddingBottom: spacing.lg + insets.bottom }] : undefined}
    >
      {bet ? (
        <SheetBody
          bet={bet}
          cashingOut={cashingOut}
          notice={notice}
          onClose={onClose}
          onCashout={onCashout}
        />
      ) : null}
    </Dialog>
  );
}

function SheetBody({
  bet,
  cashingOut,
  notice,
  onClose,
  onCashout,
}: BetSheetProps & { bet: OpenBet }) {
  const word = getStatusFromHtml(bet.status);
  const button = cashoutButtonState(bet, cashingOut);
  const label = cashingOut
    ? 'Processing...'
    : `Cashout: ${formatMoneyWithCurrency(button.amount, bet.currency || undefined)}`;
  return (
    <>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text fontWeight={700} className={styles.title} accessibilityRole="header">
            {betNumber(bet.bid)}
          </Text>
          <Text className={styles.muted}>
            {bet.date}
            {bet.hour ? ` • ${bet.hour}` : ''}
          </Text>
        </View>
        <View style={styles.headStatus}>
          <StatusIcon word={word} size={18} />
          <StatusWordText word={word} capitals />
        </View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          style={styles.close}
        >
          <Ionicons name="close" size={24} color={colors.white} />
        </Pressable>
      </View>

      <View style={styles.facts}>
        <Fact label="Type: " value={betType(bet)} />
        <Fact
          label="Stake: "
          value={formatMoneyWithCurrency(bet.stake, bet.currency || undefined)}
        />
        <Fact
          label="Win: "
          value={formatMoneyWithCurrency(bet.amount, bet.currency || undefined)}
        />
        <Fact label="Odds: " value={bet.total_rate} />
      </View>

      <Text fontWeight={700} className={styles.section}>
        Selections
      </Text>
      <ScrollView style={styles.selections} contentContainerStyle={styles.selectionsContent}>
        {bet.contents.map((entry, index) => {
          const entryWord = getStatusFromHtml(entry.status);
          return (
            <View key={index} style={styles.row}>
              <View style={styles.rowText}>
                <Text fontWeight={600} className={styles.vs}>
                  {entry.vs}
                </Text>
                <Text className={styles.muted}>
                  {entry.selection} @ {entry.rate}
                </Text>
              </View>
              <View style={styles.rowStatus}>
                <StatusWordText word={entryWord} />
                <StatusIcon word={entryWord} />
              </View>
            </View>
          );
        })}
      </ScrollView>

      {notice ? (
        <Text role="status" aria-live="polite" className={styles.notice} fontWeight={600}>
          {notice}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!button.active}
        aria-busy={cashingOut}
        disabled={!button.active}
        onPress={onCashout}
        style={({ pressed }) => [
          styles.cashout,
          !button.active && styles.cashoutDimmed,
          pressed && button.active && styles.cashoutPressed,
        ]}
      >
        {cashingOut ? <ActivityIndicator size="small" color={colors.ink} /> : null}
        <Text fontWeight={700} className={styles.cashoutText}>
          {label}
        </Text>
      </Pressable>
    </>
  );
}

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <Text className={styles.fact}>
      <Text className={styles.muted}>{label}</Text>
      <Text fontWeight={600} className={styles.factValue}>
        {value}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  sheet: {
    minHeight: '60%',
    maxHeight: '92%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headText: { flex: 1 },
  headStatus: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  close: { padding: spacing.xs },
  title: { color: colors.white, fontSize: textSizes.lg },
  muted: { color: colors.grey, fontSize: textSizes.sm },
  notice: { color: colors.secondary, fontSize: textSizes.sm, textAlign: 'center' },
  facts: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  fact: { fontSize: textSizes.sm },
  factValue: { color: colors.white, fontSize: textSizes.sm },
  section: { color: colors.white, fontSize: textSizes.base },
  selections: { minHeight: 120, maxHeight: 340, flexGrow: 0 },
  selectionsContent: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    paddingVertical: spacing.sm,
  },
  rowText: { flex: 1, gap: 2 },
  rowStatus: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  vs: { color: colors.white, fontSize: textSizes.sm },
  cashout: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accent,
    borderRadius: radii.pill,
    paddingVertical: spacing.lg,
  },
  cashoutDimmed: { opacity: 0.45 },
  cashoutPressed: { opacity: 0.85 },
  cashoutText: { color: colors.ink, fontSize: textSizes.base },
});
