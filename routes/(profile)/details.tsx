import { ProfileDetails } from '@/features/profile/ProfileDetails';

export default ProfileDetails;
