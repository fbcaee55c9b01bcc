/*
 * Loads the account's histories and shows one of four bodies under a fixed heading: a spinner, a
 * failure with a retry, a line saying there is nothing, or two charts. The sums are worked out
 * afresh on each render from the loaded data and the current time.
 */
import { ActivityIndicator, View } from 'react-native';

import { colors } from '@/components/theme';
import { Button, Text } from '@/components/ui';
import { usePhoneRead } from '@/features/history/usePhoneRead';

import { Section } from './Section';
import { sectionStyles } from './sectionStyles';
import { SpendBars } from './SpendBars';
import { fetchSpendHistories, SPENDING_FAILED } from './spendHistories';
import { spendSummary, type SpendFigures } from './spendSummary';

const largest = (figures: SpendFigures) =>
  Math.max(figures.deposits, figures.stakes, figures.returns);

/** This week's and this month's deposits, stakes and returns, from the account's histories. */
export function SpendSummarySection() {
  const { data, error, loading, retry } = usePhoneRead(
    'spend-summary',
    fetchSpendHistories,
    SPENDING_FAILED,
    'Spend summary error:',
  );

  let body;
  // Loading is tested first, so while it is set neither an old error nor old figures are shown.
  if (loading) {
    body = (
      <View style={sectionStyles.row}>
        <ActivityIndicator color={colors.accent} aria-label="Loading your spending" />
        <Text style={sectionStyles.note}>Loading your spending…</Text>
      </View>
    );
  } else if (error || !data) {
    // Missing data without an error still lands here and borrows the general failure text, so the
    // branch below can rely on data being present.
    body = (
      <>
        <Text style={sectionStyles.text} role="alert">
          {error ?? SPENDING_FAILED}
        </Text>
        <Button label="Retry" variant="outline-white" full pill onPress={() => void retry()} />
      </>
    );
  } else {
    const { week, month } = spendSummary(data, new Date());
    // Both charts share one scale. The week can exceed the month when it began in the month
    // before: deposits of 7000 and 2000 give a scale of 7000, so the month's bar is 29% wide. A
    // scale of 0 means neither period has a figure to draw.
    const scale = Math.max(largest(week), largest(month));
    body =
      scale === 0 ? (
        <Text style={sectionStyles.note}>No deposits or bets this month.</Text>
      ) : (
        <>
          <SpendBars title="This week" figures={week} scale={scale} />
          <SpendBars title="This month" figures={month} scale={scale} />
        </>
      );
  }

  return (
    <Section title="Your spending">
      <Text style={sectionStyles.text}>
        What you paid in, staked and got back this week (from Monday) and this calendar month, from
        your transaction, sports and games histories. Returns are wins, refunds and cash-outs; bets
        still running count as staked only.
      </Text>
      {body}
    </Section>
  );
}
