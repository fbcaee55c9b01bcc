import { AuthGuard } from '@/components/AuthGuard';

import { ProfileDetails } from './ProfileDetails';

/** The details need a player: a guest who opens the address gets the login prompt. */
export function ProfileDetailsWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Profile Access Required"
      fallbackMessage="Login to view your account details, contact information and security settings."
    >
      <ProfileDetails />
    </AuthGuard>
  );
}
