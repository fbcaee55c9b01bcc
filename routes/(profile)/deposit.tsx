import { DepositWithAuth } from '@/features/wallet/DepositWithAuth';

export default DepositWithAuth;
