/** One chosen price in the bet slip. Texts as the backend gives them. */
export interface Selection {
  eventId: string;
  marketId?: string;
  eventName: string;
  marketName: string;
  odd: string;
  league: string;
  match: string;
  eid: string;
  gid: string;
  sid: string;
  lid: string;
  vs: string;
  bid: string;
  bkey: string;
  mid: string;
  mkey: string;
  rate: string;
  status: string;
  system: 'inplay' | 'prematch' | 'tournament' | string;
  betName: string;
  leagueName: string;
  matchType: string;
  sportId: string;
  leagueId: string;
  oddId: string;
  oddName: string;
  slipdata?: string;
  saveData?: string;
  teamId?: string;
  teamName?: string;
  eventData?: unknown;
}
