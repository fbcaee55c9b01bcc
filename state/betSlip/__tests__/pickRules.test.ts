import type { Selection } from '@/state/selection';

import {
  pickOnEventDetails,
  pickOnListCard,
  pickOnTournament,
  selectionKey,
  slipAfterPick,
  splitSelectionKey,
  tournamentSelectionKey,
  type SelectedOdds,
} from '..';

const pick = (eventId: string, betName: string, marketId: string, extra: Partial<Selection> = {}) =>
  ({ eventId, betName, marketId, marketName: marketId, odd: '2.00', ...extra }) as Selection;

const keyOf = (s: Selection) => selectionKey(s.eventId, s.betName, s.marketId ?? '');

function mapOf(...picks: Selection[]): SelectedOdds {
  return Object.fromEntries(picks.map((s) => [keyOf(s), s]));
}

describe('selection keys', () => {
  it('joins event, group and outcome with "_" and splits back to event and group', () => {
    expect(selectionKey(12, 'Match Result', 7)).toBe('12_Match Result_7');
    expect(splitSelectionKey('12_Match Result_7')).toEqual({
      eventId: '12',
      groupName: 'Match Result',
    });
    expect(tournamentSelectionKey(5, 9)).toBe('tournament-5-9');
    expect(splitSelectionKey('')).toEqual({ eventId: '', groupName: '' });
  });
});

describe('one-pick rules', () => {
  const home = pick('12', 'Match Result', '1');
  const draw = pick('12', 'Match Result', 'X');
  const goals = pick('12', 'Over/Under', 'O');
  const other = pick('40', 'Match Result', '2');

  it.each([
    ['list card: a new price joins', pickOnListCard, mapOf(other), home, [other, home]],
    [
      'list card: a second price of the group replaces the first',
      pickOnListCard,
      mapOf(home, goals),
      draw,
      [goals, draw],
    ],
    ['list card: the chosen price comes out', pickOnListCard, mapOf(home, other), home, [other]],
    [
      'event screen: another group of the event replaces its pick',
      pickOnEventDetails,
      mapOf(home, other),
      goals,
      [other, goals],
    ],
    [
      'event screen: the chosen tile alone comes out',
      pickOnEventDetails,
      mapOf(home, goals, other),
      goals,
      [home, other],
    ],
  ])('%s', (_, rule, map, tapped, expected) => {
    expect(Object.values(rule(map, keyOf(tapped), tapped))).toEqual(expected);
  });

  it('tournament: the same outcome again takes it out, another replaces it', () => {
    const key = tournamentSelectionKey(5, 9);
    const first = pick(key, 'Winner', 'a');
    const second = pick(key, 'Winner', 'b');
    const once = pickOnTournament({}, key, first);
    expect(once[key]).toBe(first);
    expect(pickOnTournament(once, key, second)[key]).toBe(second);
    expect(pickOnTournament(once, key, { ...first })).toEqual({});
  });
});

describe('slip-only entries (restored or loaded) on the next tap', () => {
  const restored = pick('7', 'Match Result', '1', { odd: '1.80' });
  const restoredOther = pick('8', 'Match Result', '2');
  const tapped = pick('9', 'Match Result', 'X');

  it('stay in front when a tap elsewhere rebuilds the slip, and the result is stable', () => {
    const next = pickOnListCard({}, keyOf(tapped), tapped);
    const slip = slipAfterPick([restored, restoredOther], {}, next, () => false);
    expect(slip).toEqual([restored, restoredOther, tapped]);
    expect(slipAfterPick(slip, {}, next, () => false)).toEqual(slip);
  });

  it('give way to a new pick of the same event and group', () => {
    const sameGroup = pick('7', 'Match Result', 'X');
    const next = pickOnListCard({}, keyOf(sameGroup), sameGroup);
    const inScope = (s: Selection) => s.eventId === '7' && s.betName === 'Match Result';
    expect(slipAfterPick([restored, restoredOther], {}, next, inScope)).toEqual([
      restoredOther,
      sameGroup,
    ]);
  });

  it('are not doubled once a screen has linked them into the map', () => {
    const linked = { ...restored, odd: '1.85' };
    const previous = mapOf(linked);
    const next = { ...previous, [keyOf(tapped)]: tapped };
    expect(slipAfterPick([restored], previous, next, () => false)).toEqual([
      { ...linked, odd: '1.80' },
      tapped,
    ]);
  });
});

describe('a pick held under two keys (list group name and event screen group name differ)', () => {
  const fromList = pick('12', '1X2', '1', { marketName: 'Home' });
  const linked = { ...fromList, betName: 'Match Result' };
  const listKey = keyOf(fromList);
  const detailsKey = keyOf(linked);
  const both = { [listKey]: fromList, [detailsKey]: linked };
  const other = pick('40', 'Match Result', '2');

  it.each([
    [
      'event screen: tapping the chosen tile',
      () => pickOnEventDetails(both, detailsKey, linked),
      [],
    ],
    ['list card: tapping the chosen price', () => pickOnListCard(both, listKey, fromList), []],
    [
      'list card: another price of the group',
      () => pickOnListCard(both, keyOf(pick('12', '1X2', 'X')), pick('12', '1X2', 'X')),
      [keyOf(pick('12', '1X2', 'X'))],
    ],
  ])('%s takes it out under both keys', (_, tap, keys) => {
    expect(Object.keys(tap())).toEqual(keys);
  });

  it('stands once in the slip when a tap elsewhere rebuilds it', () => {
    const next = pickOnListCard(both, keyOf(other), other);
    expect(slipAfterPick([fromList], both, next, () => false)).toEqual([fromList, other]);
  });
});

describe('what only the slip writes survives a rebuild', () => {
  const first = pick('12', 'Match Result', '1', { odd: '1.50', status: 'Show' });
  const second = pick('40', 'Match Result', '2');
  const map = mapOf(first);

  it('keeps the refreshed price and the placing mark of a pick that stays', () => {
    const slip = [{ ...first, odd: '1.60', status: 'Suspended' }];
    const next = pickOnListCard(map, keyOf(second), second);
    expect(slipAfterPick(slip, map, next, () => false)).toEqual([...slip, second]);
  });

  it('keeps the refreshed price when the look-up updates the pick, and takes its status', () => {
    const slip = [{ ...first, odd: '1.60' }];
    const next = { [keyOf(first)]: { ...first, rate: '1.55', status: 'Suspended' } };
    expect(slipAfterPick(slip, map, next, () => false)).toEqual([
      { ...first, odd: '1.60', rate: '1.55', status: 'Suspended' },
    ]);
  });

  it('gives a new pick its own price', () => {
    const fresh = { ...second, odd: '3.10' };
    const next = pickOnListCard(map, keyOf(fresh), fresh);
    expect(slipAfterPick([first, { ...second, odd: '2.90' }], map, next, () => false)).toEqual([
      first,
      fresh,
    ]);
  });
});
