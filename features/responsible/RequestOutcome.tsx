import { Button, Text } from '@/components/ui';

import { sectionStyles } from './sectionStyles';
import type { RequestState } from './useSupportRequest';

/** How a request to support went, with a way to send it again after a failure. */
export function RequestOutcome({
  state,
  words,
  onSendAgain,
}: {
  state: RequestState;
  words: Record<RequestState, string | null>;
  onSendAgain: () => void;
}) {
  return (
    <>
      {words[state] ? (
        <Text style={sectionStyles.note} aria-live="polite">
          {words[state]}
        </Text>
      ) : null}
      {state === 'not sent' ? (
        <Button
          label="Send to support again"
          variant="outline-white"
          full
          pill
          onPress={onSendAgain}
        />
      ) : null}
    </>
  );
}
