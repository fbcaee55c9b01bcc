import { BetsWithAuth } from '@/features/betting/BetsWithAuth';

export default BetsWithAuth;
