import type { UserDetails } from '@/api';

import { DialogCard } from '../DialogCard';
import { DialogField } from '../DialogField';
import { MainButton } from './MainButton';
import type { DetailDialogs } from './useDetailDialogs';

interface ContactDialogProps {
  dialogs: DetailDialogs;
  details: UserDetails | null;
}

function PasswordField({ dialogs }: { dialogs: DetailDialogs }) {
  return (
    <DialogField
      placeholder="Password"
      value={dialogs.form.password}
      onChangeText={dialogs.setField('password')}
      secureTextEntry
      autoComplete="current-password"
    />
  );
}

export function EmailDialog({ dialogs, details }: ContactDialogProps) {
  return (
    <DialogCard
      visible={dialogs.openDialog === 'email'}
      title="Change Email"
      onClose={dialogs.closeDialog}
    >
      <DialogField
        placeholder="Current Email"
        value={details?.email_address ?? ''}
        editable={false}
      />
      <DialogField
        placeholder="New Email"
        value={dialogs.form.email}
        onChangeText={dialogs.setField('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <PasswordField dialogs={dialogs} />
      <MainButton label="Update Email" busy={dialogs.busy} onPress={dialogs.handleUpdateEmail} />
    </DialogCard>
  );
}

export function PhoneDialog({ dialogs, details }: ContactDialogProps) {
  return (
    <DialogCard
      visible={dialogs.openDialog === 'phone'}
      title="Change Phone"
      onClose={dialogs.closeDialog}
    >
      <DialogField
        placeholder="Current Phone"
        value={details?.mobile_number ?? ''}
        editable={false}
      />
      <DialogField
        placeholder="New Phone Number"
        value={dialogs.form.phone}
        onChangeText={dialogs.setField('phone')}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <PasswordField dialogs={dialogs} />
      <MainButton label="Update Phone" busy={dialogs.busy} onPress={dialogs.handleUpdatePhone} />
    </DialogCard>
  );
}
