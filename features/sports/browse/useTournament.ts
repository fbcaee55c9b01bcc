import { getTournamentDetails, logWarning } from '@/api';
import { readTournament, type Tournament } from '@/api/sportsAnswers';
import { ReadFailure, useRead } from '@/state/useRead';

async function fetchTournament(lid: string): Promise<Tournament | null> {
  try {
    return readTournament(await getTournamentDetails(Number(lid)));
  } catch (e) {
    logWarning('Error loading tournament details:', e);
    throw new ReadFailure('Failed to load tournament details');
  }
}

/** The tournament of a league id, loaded afresh whenever the id changes. */
export function useTournament(lid: string) {
  const read = useRead(lid === '' ? null : `tournament:${lid}`, () => fetchTournament(lid));
  // Without an id the screen waits for one.
  return {
    loading: lid === '' || read.loading,
    tournament: read.error === null ? (read.data ?? null) : null,
    error: read.error,
  };
}
