import { useState, useSyncExternalStore } from 'react';

import { useAlertDialog } from '@/components/alert-dialog';
import { Button, Text } from '@/components/ui';
import {
  BREAK_LENGTHS,
  breakMessage,
  formatBreakEnd,
  useBreakEnd,
  type BreakLength,
} from '@/state/playBreak';

import { ChoiceGroup } from './ChoiceButton';
import { Section } from './Section';
import { sectionStyles } from './sectionStyles';
import { useTakeBreak } from './useTakeBreak';
import { requestStateWords } from './useSupportRequest';

const LENGTH_LABELS = {
  '24h': BREAK_LENGTHS['24h'].label,
  '7d': BREAK_LENGTHS['7d'].label,
  '30d': BREAK_LENGTHS['30d'].label,
} satisfies Record<BreakLength, string>;

const MINUTE_MS = 60000;

function followMinutes(listener: () => void): () => void {
  const timer = setInterval(listener, MINUTE_MS);
  return () => clearInterval(timer);
}
// The minute the wall clock is in: the same value on every read within it.
const currentMinute = () => Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;
// The static page knows no time: the break shows from the browser's first own draw.
const noTime = () => null;

/** The wall clock to the minute, after hydration; null before. */
function useMinuteClock(): number | null {
  return useSyncExternalStore(followMinutes, currentMinute, noTime);
}

const REQUEST_WORDS = requestStateWords(
  'Asking support to apply the break to your account…',
  'Support has your request to apply the same break to your account.',
  'The request to support was not sent. Your break holds on this device anyway.',
);

/** A break from betting and games on this device, with a request to support for the account. */
export function BreakSection({ loggedIn, guest }: { loggedIn: boolean; guest: boolean }) {
  const storedEnd = useBreakEnd();
  const now = useMinuteClock();
  const runningEnd = now !== null && storedEnd !== null && now < storedEnd ? storedEnd : null;
  const [length, setLength] = useState<BreakLength>('24h');
  const { request, startBreak, sendAgain } = useTakeBreak(loggedIn);
  const { showAlert, alertElement } = useAlertDialog();

  const confirm = () => {
    const { label, ms } = BREAK_LENGTHS[length];
    showAlert(
      `Take a break for ${label}?`,
      `Until ${formatBreakEnd(Date.now() + ms)}, this device refuses bets, cash-outs and games. The break cannot be undone from the app.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Start break', style: 'destructive', onPress: () => void startBreak(length) },
      ],
      { cancelable: true },
    );
  };

  return (
    <Section title="Take a break">
      <Text style={sectionStyles.text}>
        A break stops this device from placing bets, cashing out and opening games until it ends. It
        does not close your account, and it cannot be undone from the app.
      </Text>
      <Text style={sectionStyles.note}>
        On this device the break is kept by the app; on your account it is applied by support, to
        whom the app sends a message.
      </Text>
      {guest ? (
        <Text style={sectionStyles.note}>
          You are not logged in, so no message goes to support: the break holds on this device only.
        </Text>
      ) : null}
      {runningEnd !== null && now !== null ? (
        <Text fontWeight={600} style={sectionStyles.text} testID="break-running">
          {breakMessage(runningEnd, now)}
        </Text>
      ) : (
        <>
          <ChoiceGroup
            label="Break length"
            choices={LENGTH_LABELS}
            chosen={length}
            onChoose={setLength}
          />
          <Button
            label="Take a break"
            variant="outline"
            full
            pill
            disabled={now === null}
            onPress={confirm}
          />
        </>
      )}
      {REQUEST_WORDS[request] ? (
        <Text style={sectionStyles.note} aria-live="polite">
          {REQUEST_WORDS[request]}
        </Text>
      ) : null}
      {request === 'not sent' && loggedIn ? (
        <Button
          label="Send to support again"
          variant="outline-white"
          full
          pill
          onPress={sendAgain}
        />
      ) : null}
      {alertElement}
    </Section>
  );
}
