import { ProfileDetailsWithAuth } from '@/features/profile/ProfileDetailsWithAuth';

export default ProfileDetailsWithAuth;
