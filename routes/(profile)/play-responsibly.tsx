import { PlayResponsibly } from '@/features/responsible/PlayResponsibly';

export default PlayResponsibly;
