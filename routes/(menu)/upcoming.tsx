import { Upcoming } from '@/features/sports/browse/Upcoming';

export default Upcoming;
