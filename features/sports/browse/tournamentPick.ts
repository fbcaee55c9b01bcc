import type {
  Tournament,
  TournamentMarketGroup,
  TournamentOutcome,
  TournamentTeam,
} from '@/api/sportsAnswers';
import { tournamentSelectionKey } from '@/state/betSlip';
import type { Selection } from '@/state/selection';

/** Only outcomes the bookmaker shows can be seen and picked. */
export const shownOutcomes = (group: TournamentMarketGroup) =>
  group.markets.filter((outcome) => outcome.status === 'Show');

/** The pick a tap on a tournament outcome makes, keyed by team and market group. */
export function tournamentSelection(
  tournament: Tournament,
  team: TournamentTeam,
  group: TournamentMarketGroup,
  outcome: TournamentOutcome,
  routeLid: string,
  eventData: unknown,
): { key: string; selection: Selection } {
  const key = tournamentSelectionKey(team.id, group.id);
  const lid = routeLid || tournament.lid;
  const selection: Selection = {
    eventId: key,
    marketId: outcome.id,
    bid: outcome.id,
    mid: outcome.id,
    oddId: outcome.id,
    eventName: team.name,
    vs: team.name,
    teamName: team.name,
    marketName: `${group.name} - ${outcome.name}`,
    odd: outcome.rate,
    rate: outcome.rate,
    league: tournament.leagueName,
    leagueName: tournament.leagueName,
    match: 'Tournament',
    matchType: 'Tournament',
    eid: team.id,
    teamId: team.id,
    gid: team.gid,
    sid: tournament.sid,
    sportId: tournament.sid,
    lid,
    leagueId: lid,
    bkey: outcome.name,
    mkey: outcome.name,
    oddName: outcome.name,
    status: outcome.status,
    system: 'tournament',
    betName: group.name,
  };
  if (eventData !== undefined) selection.eventData = eventData;
  return { key, selection };
}

/** "3 GROUPS AVAILABLE", "1 GROUP AVAILABLE". */
export const groupsBadge = (n: number) => `${n} GROUP${n === 1 ? '' : 'S'} AVAILABLE`;

/** "4 teams available", "1 team available". */
export const teamsLine = (n: number) => `${n} team${n === 1 ? '' : 's'} available`;
