import { colors } from '@/components/theme';
import { Button } from '@/components/ui';

import { SlipDialog } from './SlipDialog';
import type { SharedPrompt } from './useSharedBookingLink';

export interface SharedBookingPromptProps {
  prompt: SharedPrompt;
  count: number;
  onLogin: () => void;
  onReplace: () => void;
  onDismiss: () => void;
}

/** The question a shared booking link asks: log in first, or replace the picks in the slip. */
export function SharedBookingPrompt({
  prompt,
  count,
  onLogin,
  onReplace,
  onDismiss,
}: SharedBookingPromptProps) {
  const login = prompt?.kind === 'login';
  return (
    <SlipDialog
      visible={prompt !== null}
      icon={login ? 'log-in' : 'refresh-cw'}
      iconColor={colors.secondary}
      title={login ? 'Login to load shared bets' : 'Replace your betslip?'}
      subtitle={
        login
          ? `Booking code ${prompt.code} was shared with you. Log in to load its bets into your betslip.`
          : `Your betslip already holds ${count} selection${count === 1 ? '' : 's'}. Load booking code ${prompt?.code ?? ''} instead?`
      }
      onBack={onDismiss}
      testID="shared-booking-dialog"
    >
      {login ? (
        <Button label="Login" icon="log-in" variant="primary" full pill onPress={onLogin} />
      ) : (
        <Button label="Replace" icon="download" variant="primary" full pill onPress={onReplace} />
      )}
      <Button
        label={login ? 'Not now' : 'Keep my betslip'}
        variant="outline"
        full
        pill
        onPress={onDismiss}
      />
    </SlipDialog>
  );
}
