import { Button, Text } from '@/components/ui';

import { DialogCard } from '../DialogCard';
import { DialogField } from '../DialogField';
import { dialogStyles } from './dialogStyles';
import { MainButton } from './MainButton';
import type { DetailDialogs } from './useDetailDialogs';

/** Two steps: ask for a code, then enter it; the step outlives closing the dialog. */
export function TwoFactorDialog({ dialogs }: { dialogs: DetailDialogs }) {
  const verifying = dialogs.twoFaStep === 'verify';
  return (
    <DialogCard
      visible={dialogs.openDialog === '2fa'}
      title={verifying ? 'Enter 2FA Code' : '2FA Actions'}
      onClose={dialogs.closeDialog}
    >
      {verifying ? (
        <>
          <DialogField
            placeholder="Enter 2FA Code"
            value={dialogs.twoFaCode}
            onChangeText={dialogs.setTwoFaCode}
            keyboardType="number-pad"
            autoComplete="one-time-code"
          />
          <MainButton label="Activate 2FA" busy={dialogs.busy} onPress={dialogs.handleActivate} />
          <Button
            label="Cancel"
            variant="outline-white"
            full
            pill
            onPress={dialogs.cancelTwoFaCode}
          />
        </>
      ) : (
        <>
          <Text style={dialogStyles.text}>Click below to receive a code for 2FA activation.</Text>
          <MainButton
            label="Send OTP for 2FA"
            busy={dialogs.busy}
            onPress={dialogs.handleSendOtp}
          />
        </>
      )}
    </DialogCard>
  );
}
