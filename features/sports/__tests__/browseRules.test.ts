import { filterByName } from '@/features/sports/menu/filterByName';
import { sports } from '@/features/sports/sportsTable';
import { dayLabel, nextDay, timeField } from '@/features/sports/browse/upcomingDay';
import {
  groupsBadge,
  teamsLine,
  tournamentSelection,
} from '@/features/sports/browse/tournamentPick';
import { pickOnTournament } from '@/state/betSlip';
import type { Tournament } from '@/api/sportsAnswers';

describe('menu search', () => {
  it('keeps the sports whose name holds the text, in table order, whatever the case', () => {
    expect(filterByName(sports, 'BaLL').map((s) => s.name)).toEqual([
      'Football',
      'Basketball',
      'Volleyball',
      'Baseball',
      'American Football',
      'Handball',
    ]);
    expect(filterByName(sports, 'xyz')).toEqual([]);
    expect(filterByName(sports, '')).toHaveLength(14);
  });
});

describe('upcoming day', () => {
  // 23:59 on 14 June, local time, and a minute later.
  const beforeMidnight = new Date(2026, 5, 14, 23, 59);
  const afterMidnight = new Date(2026, 5, 15, 0, 1);
  const tomorrowChosen = nextDay(beforeMidnight);

  it.each([
    ['nothing chosen', null, beforeMidnight, 'Today', 'today'],
    ['today chosen', new Date(2026, 5, 14, 8, 0), beforeMidnight, 'Today', 'today'],
    ['tomorrow chosen', tomorrowChosen, beforeMidnight, 'Tomorrow', 'tomorrow'],
    [
      'tomorrow chosen, early in its day',
      new Date(2026, 5, 15, 0, 0),
      beforeMidnight,
      'Tomorrow',
      'tomorrow',
    ],
    ['tomorrow chosen, after midnight', tomorrowChosen, afterMidnight, 'Today', 'today'],
    ['a day gone by', new Date(2026, 5, 14, 12, 0), afterMidnight, 'Jun 14', 'today'],
  ])('%s', (_, chosen, now, label, time) => {
    expect(dayLabel(chosen, now, 'en-US')).toBe(label);
    expect(timeField(chosen, now)).toBe(time);
  });

  it('steps one calendar day at the end of a month and a year', () => {
    expect(nextDay(new Date(2026, 11, 31, 22, 0)).toDateString()).toBe(
      new Date(2027, 0, 1).toDateString(),
    );
  });
});

describe('tournament picks', () => {
  const tournament: Tournament = {
    leagueName: 'CAF Champions League',
    sid: '1',
    lid: '90023',
    group: [],
  };
  const team = (id: string, name: string) => ({ id, gid: `g${id}`, name, image: '', odds: [] });
  const market = { id: '5', name: 'Outright Winner', markets: [] };
  const yes = { id: '88101', name: 'Yes', rate: '3.10', status: 'Show' };
  const no = { id: '88102', name: 'No', rate: '1.30', status: 'Show' };

  it('keys a pick by team and market group and fills it from both', () => {
    const { key, selection } = tournamentSelection(
      tournament,
      team('881', 'Enyimba'),
      market,
      yes,
      '',
      { status: 300 },
    );
    expect(key).toBe('tournament-881-5');
    expect(selection).toMatchObject({
      eventId: 'tournament-881-5',
      marketId: '88101',
      marketName: 'Outright Winner - Yes',
      eventName: 'Enyimba',
      odd: '3.10',
      lid: '90023',
      system: 'tournament',
      betName: 'Outright Winner',
      eventData: { status: 300 },
    });
    expect(selection.slipdata).toBeUndefined();
    expect(
      tournamentSelection(tournament, team('881', 'Enyimba'), market, yes, '7', undefined)
        .selection,
    ).not.toHaveProperty('eventData');
  });

  it('toggles one outcome, replaces another of the same group and keeps teams apart', () => {
    const pick = (t: ReturnType<typeof team>, o: typeof yes) =>
      tournamentSelection(tournament, t, market, o, '', undefined);
    const a = team('881', 'Enyimba');
    const b = team('882', 'Al Ahly');
    let map = {};
    const apply = (p: ReturnType<typeof pick>) => (map = pickOnTournament(map, p.key, p.selection));
    apply(pick(a, yes));
    apply(pick(b, yes));
    expect(Object.keys(map)).toEqual(['tournament-881-5', 'tournament-882-5']);
    apply(pick(a, no));
    expect(Object.values(map).map((s) => (s as { marketName: string }).marketName)).toEqual([
      'Outright Winner - No',
      'Outright Winner - Yes',
    ]);
    apply(pick(a, no));
    expect(Object.keys(map)).toEqual(['tournament-882-5']);
  });

  it('counts groups and teams in words', () => {
    expect([groupsBadge(1), groupsBadge(3)]).toEqual(['1 GROUP AVAILABLE', '3 GROUPS AVAILABLE']);
    expect([teamsLine(1), teamsLine(4)]).toEqual(['1 team available', '4 teams available']);
  });
});
