import { guardedScreen } from '@/components/AuthGuard';

import { ProfileDetails } from './ProfileDetails';

/** The details need a player: a guest who opens the address gets the login prompt. */
export const ProfileDetailsWithAuth = guardedScreen(
  ProfileDetails,
  'Profile Access Required',
  'Login to view your account details, contact information and security settings.',
);
