import { useEffect, useState } from 'react';

import { getTournamentDetails, logWarning } from '@/api';
import { readTournament, type Tournament } from '@/api/sportsAnswers';

/** The tournament of a league id, loaded afresh whenever the id changes. */
export function useTournament(lid: string) {
  const [loading, setLoading] = useState(true);
  const [tournament, setTournament] = useState<Tournament | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (lid === '') return;
    let alive = true;
    const load = async () => {
      setLoading(true);
      setError(null);
      let next: Tournament | null = null;
      let failure: string | null = null;
      try {
        next = readTournament(await getTournamentDetails(Number(lid)));
      } catch (e) {
        logWarning('Error loading tournament details:', e);
        failure = 'Failed to load tournament details';
      }
      if (!alive) return;
      setTournament(next);
      setError(failure);
      setLoading(false);
    };
    void load();
    return () => {
      alive = false;
    };
  }, [lid]);

  return { loading, tournament, error };
}
