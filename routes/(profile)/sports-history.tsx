import { SportsHistoryWithAuth } from '@/features/history/SportsHistoryWithAuth';

export default SportsHistoryWithAuth;
