import type { DetailsOutcome, EventDetails } from '@/api/eventDetailsAnswers';
import type { Selection } from '@/state/selection';

/** The selection an event-screen tap makes. */
export function detailsSelection(
  eid: string,
  isUpcoming: boolean,
  event: EventDetails,
  outcome: DetailsOutcome,
  betName: string,
): Selection {
  const side = (which: 'home' | 'away') =>
    event.scores?.[which] || event.sports?.[which] || 'Unknown';
  const vs = `${side('home')} vs ${side('away')}`;
  const odd = outcome.odd ?? outcome.rate ?? '';
  const match = event.scores?.match || (isUpcoming ? 'Upcoming' : '');
  const id = outcome.id ?? '';
  const selection: Selection = {
    eventId: eid,
    eventName: vs,
    marketName: outcome.name,
    odd,
    league: event.menu.name,
    match,
    eid,
    gid: event.scores?.gid ?? '',
    sid: event.menu.sid,
    lid: event.menu.lid,
    vs,
    bid: id,
    bkey: outcome.name,
    mid: id,
    mkey: outcome.name,
    rate: odd,
    status: outcome.status,
    system: isUpcoming ? 'prematch' : 'inplay',
    betName,
    leagueName: event.menu.name,
    matchType: match,
    sportId: event.menu.sid,
    leagueId: event.menu.lid,
    oddId: id,
    oddName: outcome.name,
  };
  if (outcome.id !== undefined) selection.marketId = outcome.id;
  if (outcome.saveData !== undefined) selection.saveData = outcome.saveData;
  return selection;
}
