import type { ReactNode } from 'react';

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

type ContactKind = 'email' | 'phone';

/** Changing one contact: its current value, the new one, the password, and the button. */
function ChangeContactDialog({
  dialogs,
  kind,
  noun,
  current,
  newValueField,
  onSubmit,
}: {
  dialogs: DetailDialogs;
  kind: ContactKind;
  noun: string;
  current: string;
  newValueField: ReactNode;
  onSubmit: () => void;
}) {
  return (
    <DialogCard
      visible={dialogs.openDialog === kind}
      title={`Change ${noun}`}
      onClose={dialogs.closeDialog}
    >
      <DialogField placeholder={`Current ${noun}`} value={current} editable={false} />
      {newValueField}
      <PasswordField dialogs={dialogs} />
      <MainButton label={`Update ${noun}`} busy={dialogs.busy} onPress={onSubmit} />
    </DialogCard>
  );
}

export function EmailDialog({ dialogs, details }: ContactDialogProps) {
  return (
    <ChangeContactDialog
      dialogs={dialogs}
      kind="email"
      noun="Email"
      current={details?.email_address ?? ''}
      newValueField={
        <DialogField
          placeholder="New Email"
          value={dialogs.form.email}
          onChangeText={dialogs.setField('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
      }
      onSubmit={dialogs.handleUpdateEmail}
    />
  );
}

export function PhoneDialog({ dialogs, details }: ContactDialogProps) {
  return (
    <ChangeContactDialog
      dialogs={dialogs}
      kind="phone"
      noun="Phone"
      current={details?.mobile_number ?? ''}
      newValueField={
        <DialogField
          placeholder="New Phone Number"
          value={dialogs.form.phone}
          onChangeText={dialogs.setField('phone')}
          keyboardType="phone-pad"
          autoComplete="tel"
        />
      }
      onSubmit={dialogs.handleUpdatePhone}
    />
  );
}
