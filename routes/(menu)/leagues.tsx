import { Leagues } from '@/features/sports/browse/Leagues';

export default Leagues;
