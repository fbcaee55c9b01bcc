/*
 * Lets a player pick an exclusion length and ask support to close the account for that long;
 * nothing is applied here. The chosen length is local state, and the request button only opens a
 * confirmation, whose destructive button does the sending. The request object from the hook
 * carries the outcome into the controls below, which show it in the words built from the same
 * constants.
 */
import { useState } from 'react';

import { useAlertDialog } from '@/components/alert-dialog';
import { Text } from '@/components/ui';

import { AccountNeeded } from './AccountNeeded';
import { ChoiceGroup } from './ChoiceButton';
import { EXCLUSION_LENGTHS, exclusionRequestMessage, type ExclusionLength } from './limitRequests';
import { RequestControls } from './RequestOutcome';
import { Section } from './Section';
import { sectionStyles } from './sectionStyles';
import { requestStateWords, useSupportRequest } from './useSupportRequest';

export const EXCLUSION_SENT =
  'Your self-exclusion request has been sent. Support will apply it and confirm by e-mail.';
export const EXCLUSION_NOT_SENT = 'Your self-exclusion request was not sent. Please try again.';

const REQUEST_WORDS = requestStateWords(
  'Sending your self-exclusion request to support…',
  EXCLUSION_SENT,
  EXCLUSION_NOT_SENT,
);

/** Self-exclusion from the account, asked of support, who apply it and confirm by e-mail. */
export function SelfExclusionSection({ player, guest }: { player: string; guest: boolean }) {
  // Starting at a real length means the confirmation can name a period even if the player never
  // touches the choices.
  const [length, setLength] = useState<ExclusionLength>('6m');
  const request = useSupportRequest({
    sent: EXCLUSION_SENT,
    notSent: EXCLUSION_NOT_SENT,
    logLabel: 'Self-exclusion request error:',
  });
  const { showAlert, alertElement } = useAlertDialog();

  // Title and body take the label of the length chosen when the button was pressed, so choosing 1
  // year asks "Exclude yourself for 1 year?".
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
          // The message is built only on this press, from the user that send passes in and the
          // same length the dialog named. Cancel has no handler, so it sends nothing.
          onPress: () => void request.send((user) => exclusionRequestMessage(user, length)),
        },
      ],
      { cancelable: true },
    );
  };

  // Guest and player are tested separately: with no guest flag and an empty player, the section
  // shows its text alone.
  return (
    <Section title="Self-exclusion">
      <Text style={sectionStyles.text}>
        Self-exclusion closes your account to betting and games for 6 months, 1 year or 5 years.
        Support applies it to your account and confirms by e-mail; the app only sends the request.
      </Text>
      {guest ? <AccountNeeded what="Self-exclusion" /> : null}
      {player ? (
        <>
          <ChoiceGroup
            label="Self-exclusion length"
            choices={EXCLUSION_LENGTHS}
            chosen={length}
            onChoose={setLength}
          />
          <RequestControls
            label="Request self-exclusion"
            variant="outline-red"
            onPress={confirm}
            request={request}
            words={REQUEST_WORDS}
          />
        </>
      ) : null}
      {alertElement}
    </Section>
  );
}
