import { InPlay } from '@/features/sports/browse/InPlay';

export default InPlay;
