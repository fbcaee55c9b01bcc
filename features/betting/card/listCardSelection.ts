import type { ListEvent, ListOutcome } from '@/api/feedAnswers';
import type { Selection } from '@/state/selection';

/** The selection a list-card tap makes. */
export function listCardSelection(
  event: ListEvent,
  groupName: string,
  outcome: ListOutcome,
  leagueName: string,
): Selection {
  const vs = `${event.home || 'Unknown'} vs ${event.away || 'Unknown'}`;
  const sid = event.sid;
  const lid = event.lid;
  const match = event.match;
  return {
    eventId: event.eid,
    marketId: outcome.id,
    eventName: vs,
    marketName: outcome.name,
    odd: outcome.rate || '0',
    league: leagueName,
    match,
    eid: event.eid,
    gid: event.gid,
    sid,
    lid,
    vs,
    bid: outcome.id,
    bkey: outcome.name,
    mid: outcome.id,
    mkey: outcome.name,
    rate: outcome.rate || '0',
    status: outcome.status,
    system: match === 'Upcoming' ? 'prematch' : 'inplay',
    betName: groupName,
    leagueName,
    matchType: match,
    sportId: sid,
    leagueId: lid,
    oddId: outcome.id,
    oddName: outcome.name,
    slipdata: '',
  };
}
