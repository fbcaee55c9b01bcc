import type { UserDetails } from '@/api';

import type { IoniconGlyph } from '../DialogField';

export type DialogKind = 'email' | 'phone' | '2fa' | 'address';

export interface Row {
  label: string;
  value: string;
  /** An Ionicons glyph; this file names the set so the web build ships the glyphs named here. */
  icon: IoniconGlyph;
  action?: DialogKind;
}

/** The three sections; the address dialog opens from its own row under the contact rows. */
export function detailSections(details: UserDetails): { title: string; rows: Row[] }[] {
  return [
    {
      title: 'Account Information',
      rows: [
        { label: 'Username', value: details.username, icon: 'person-circle-outline' },
        { label: 'Player ID', value: details.player_id, icon: 'id-card-outline' },
        { label: 'Registration Date', value: details.registration_date, icon: 'calendar-outline' },
        { label: 'Currency', value: details.active_currency, icon: 'cash-outline' },
      ],
    },
    {
      title: 'Contact Information',
      rows: [
        { label: 'Email', value: details.email_address, icon: 'mail-outline', action: 'email' },
        {
          label: 'Mobile Number',
          value: details.mobile_number,
          icon: 'call-outline',
          action: 'phone',
        },
        {
          label: 'Address & Documents',
          value: details.document_status,
          icon: 'document-outline',
          action: 'address',
        },
      ],
    },
    {
      title: 'Security',
      rows: [
        {
          label: '2FA Status',
          value: details.twofa_status,
          icon: 'shield-checkmark-outline',
          action: '2fa',
        },
      ],
    },
  ];
}
