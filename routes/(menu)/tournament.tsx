import { TournamentDetails } from '@/features/sports/browse/TournamentDetails';

export default TournamentDetails;
