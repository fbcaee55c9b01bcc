import { GamesHistoryWithAuth } from '@/features/history/GamesHistoryWithAuth';

export default GamesHistoryWithAuth;
