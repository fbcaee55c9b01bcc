import { AccountWithAuth } from '@/features/profile/Account';

export default AccountWithAuth;
