import { Games } from '@/features/games/Games';

export default Games;
