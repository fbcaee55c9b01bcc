import { ProviderGamesScreen } from '@/features/games/ProviderGamesScreen';

export default ProviderGamesScreen;
