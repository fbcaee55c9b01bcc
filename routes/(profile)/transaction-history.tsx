import { TransactionHistoryWithAuth } from '@/features/wallet/TransactionHistoryWithAuth';

export default TransactionHistoryWithAuth;
