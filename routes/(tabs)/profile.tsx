import { Profile } from '@/features/profile/Profile';

export default Profile;
