import type { ReactNode } from 'react';

import { Button, Text, type ButtonVariant } from '@/components/ui';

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

/**
 * A request's button and what came of it; `children` stand between them (what the device did
 * at once, say).
 */
export function RequestControls({
  label,
  variant,
  onPress,
  request,
  words,
  children,
}: {
  label: string;
  variant: ButtonVariant;
  onPress: () => void;
  request: { state: RequestState; sendAgain: () => void };
  words: Record<RequestState, string | null>;
  children?: ReactNode;
}) {
  return (
    <>
      <Button
        label={label}
        variant={variant}
        full
        pill
        loading={request.state === 'sending'}
        onPress={onPress}
      />
      {children}
      <RequestOutcome state={request.state} words={words} onSendAgain={request.sendAgain} />
    </>
  );
}
