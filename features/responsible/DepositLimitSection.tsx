import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSizes } from '@/components/theme';
import { Input, Text } from '@/components/ui';
import {
  LIMIT_PERIODS,
  parseLimitAmount,
  requestDepositLimit,
  useDepositLimits,
  type LimitOutcome,
  type LimitPeriod,
} from '@/state/depositLimit';
import { formatMoney } from '@/state/money';

import { AccountNeeded } from './AccountNeeded';
import { ChoiceGroup } from './ChoiceButton';
import { limitRequestMessage } from './limitRequests';
import { RequestControls } from './RequestOutcome';
import { Section } from './Section';
import { sectionStyles } from './sectionStyles';
import { requestStateWords, useSupportRequest } from './useSupportRequest';

const PERIOD_LABELS = {
  day: LIMIT_PERIODS.day.label,
  week: LIMIT_PERIODS.week.label,
  month: LIMIT_PERIODS.month.label,
} satisfies Record<LimitPeriod, string>;

export const LIMIT_SENT =
  'Your deposit limit request has been sent. Support will apply it and confirm by e-mail.';
export const LIMIT_NOT_SENT = 'Your deposit limit request was not sent. Please try again.';

const REQUEST_WORDS = requestStateWords(
  'Sending your limit request to support…',
  LIMIT_SENT,
  LIMIT_NOT_SENT,
);

function deviceWords(
  outcome: LimitOutcome,
  period: LimitPeriod,
  amount: number,
  kept: number | undefined,
): string {
  const label = LIMIT_PERIODS[period].label.toLowerCase();
  if (outcome === 'applied') {
    return `Your ${label} limit of ${formatMoney(amount)} applies on this device now.`;
  }
  if (kept === amount)
    return `Your ${label} limit of ${formatMoney(amount)} is on this device already.`;
  return `A higher ${label} limit waits for support: until they apply it, this device keeps the lower one.`;
}

/** A deposit limit: asked of support for the account, and kept on this device when lower. */
export function DepositLimitSection({ player, guest }: { player: string; guest: boolean }) {
  const kept = useDepositLimits(player);
  const [period, setPeriod] = useState<LimitPeriod>('day');
  const [typed, setTyped] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [onDevice, setOnDevice] = useState<string | null>(null);
  const request = useSupportRequest({
    sent: LIMIT_SENT,
    notSent: LIMIT_NOT_SENT,
    logLabel: 'Deposit limit request error:',
  });

  const submit = async () => {
    const parsed = parseLimitAmount(typed);
    if ('error' in parsed) {
      setProblem(parsed.error);
      return;
    }
    setProblem(null);
    const before = kept?.[period];
    const outcome = await requestDepositLimit(player, period, parsed.amount);
    setOnDevice(deviceWords(outcome, period, parsed.amount, before));
    await request.send((user) => limitRequestMessage(user, period, parsed.amount));
  };

  const keptLines = (Object.keys(PERIOD_LABELS) as LimitPeriod[])
    .filter((key) => kept?.[key] !== undefined)
    .map((key) => `${LIMIT_PERIODS[key].label}: ${formatMoney(kept?.[key])}`);

  return (
    <Section title="Deposit limit">
      <Text style={sectionStyles.text}>
        A deposit limit caps what you pay in each day, week or month. Support applies it to your
        account and confirms by e-mail. A lower limit also applies on this device at once: before
        the deposit page opens, the app warns you when your deposits have reached it. The payment
        page itself does not stop a deposit.
      </Text>
      {guest ? <AccountNeeded what="A deposit limit" /> : null}
      {player ? (
        <>
          {keptLines.length > 0 ? (
            <Text style={sectionStyles.text} testID="kept-limits">
              On this device: {keptLines.join(', ')}
            </Text>
          ) : null}
          <ChoiceGroup
            label="Limit period"
            choices={PERIOD_LABELS}
            chosen={period}
            onChoose={setPeriod}
          />
          <View style={styles.field}>
            <Text style={sectionStyles.text}>Limit amount (₦)</Text>
            <Input
              aria-label="Limit amount (₦)"
              value={typed}
              onChangeText={setTyped}
              inputMode="numeric"
              placeholder="e.g. 5000"
              onSubmitEditing={() => void submit()}
            />
            {problem ? (
              <Text style={styles.problem} role="alert">
                {problem}
              </Text>
            ) : null}
          </View>
          <RequestControls
            label="Send limit request"
            variant="outline"
            onPress={() => void submit()}
            request={request}
            words={REQUEST_WORDS}
          >
            {onDevice ? <Text style={sectionStyles.text}>{onDevice}</Text> : null}
          </RequestControls>
        </>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  problem: { color: colors.redText, fontSize: textSizes.sm },
});
