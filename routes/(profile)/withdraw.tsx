import { WithdrawWithAuth } from '@/features/wallet/WithdrawWithAuth';

export default WithdrawWithAuth;
