import { useState } from 'react';
import { View } from 'react-native';

import { useAlertDialog } from '@/components/alert-dialog';
import { Button, Text } from '@/components/ui';

import { AccountNeeded } from './AccountNeeded';
import { ChoiceButton } from './ChoiceButton';
import { EXCLUSION_LENGTHS, exclusionRequestMessage, type ExclusionLength } from './limitRequests';
import { RequestOutcome } from './RequestOutcome';
import { Section } from './Section';
import { sectionStyles } from './sectionStyles';
import { useSupportRequest, type RequestState } from './useSupportRequest';

const LENGTHS = Object.keys(EXCLUSION_LENGTHS) as ExclusionLength[];

export const EXCLUSION_SENT =
  'Your self-exclusion request has been sent. Support will apply it and confirm by e-mail.';
export const EXCLUSION_NOT_SENT = 'Your self-exclusion request was not sent. Please try again.';

const REQUEST_WORDS: Record<RequestState, string | null> = {
  none: null,
  sending: 'Sending your self-exclusion request to support…',
  sent: EXCLUSION_SENT,
  'not sent': EXCLUSION_NOT_SENT,
};

/** Self-exclusion from the account, asked of support, who apply it and confirm by e-mail. */
export function SelfExclusionSection({ player, guest }: { player: string; guest: boolean }) {
  const [length, setLength] = useState<ExclusionLength>('6m');
  const request = useSupportRequest({
    sent: EXCLUSION_SENT,
    notSent: EXCLUSION_NOT_SENT,
    logLabel: 'Self-exclusion request error:',
  });
  const { showAlert, alertElement } = useAlertDialog();

  const confirm = () => {
    const label = EXCLUSION_LENGTHS[length];
    showAlert(
      `Exclude yourself for ${label}?`,
      `Support will close your account to betting and games for ${label} and confirm by e-mail. Once applied, it cannot be undone from the app.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Send request',
          style: 'destructive',
          onPress: () => void request.send((user) => exclusionRequestMessage(user, length)),
        },
      ],
      { cancelable: true },
    );
  };

  return (
    <Section title="Self-exclusion">
      <Text style={sectionStyles.text}>
        Self-exclusion closes your account to betting and games for 6 months, 1 year or 5 years.
        Support applies it to your account and confirms by e-mail; the app only sends the request.
      </Text>
      {guest ? <AccountNeeded what="Self-exclusion" /> : null}
      {player ? (
        <>
          <View role="radiogroup" aria-label="Self-exclusion length" style={sectionStyles.row}>
            {LENGTHS.map((key) => (
              <ChoiceButton
                key={key}
                label={EXCLUSION_LENGTHS[key]}
                chosen={length === key}
                onPress={() => setLength(key)}
              />
            ))}
          </View>
          <Button
            label="Request self-exclusion"
            variant="outline-red"
            full
            pill
            loading={request.state === 'sending'}
            onPress={confirm}
          />
          <RequestOutcome
            state={request.state}
            words={REQUEST_WORDS}
            onSendAgain={request.sendAgain}
          />
        </>
      ) : null}
      {alertElement}
    </Section>
  );
}
