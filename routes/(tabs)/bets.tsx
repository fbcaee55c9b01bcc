import { BetsWithAuth } from '@/features/bets/BetsWithAuth';

export default BetsWithAuth;
