import type { DetailsGroup } from '@/api/eventDetailsAnswers';
import type { ListEvent, ListGroup } from '@/api/feedAnswers';

import { refreshSlipPrices } from '../slipPriceRefresh';
import {
  findDetailsOutcome,
  findMainGroup,
  findMainOutcomes,
  flattenMarkets,
  orderedGroups,
} from '../markets';
import type { Selection } from '@/state/selection';

const outcome = (id: string, name: string, rate = '2.00') => ({ id, name, rate, status: 'Show' });
const group = (name: string, names: string[]): ListGroup => ({
  name,
  markets: names.map((n, i) => outcome(String(i + 1), n)),
});

describe('the result market of a list event', () => {
  it.each([
    ['"Match Result" after a goals line', ['Over/Under 2.5', 'Match Result'], 'Match Result'],
    ['"1x2" in any case', ['Handicap', '1X2 (incl. overtime)'], '1X2 (incl. overtime)'],
    ['"result" inside a longer name', ['Totals', 'Full Time Result'], 'Full Time Result'],
    ['the first group when none qualifies', ['Over/Under 2.5', 'Handicap'], 'Over/Under 2.5'],
  ])('is %s', (_, names, expected) => {
    expect(findMainGroup(names.map((n) => group(n, ['1'])))?.name).toBe(expected);
  });

  it('is absent without groups', () => {
    expect(findMainGroup([])).toBeUndefined();
  });
});

describe('home, draw and away in the result market', () => {
  it.each([
    ['team names', ['enyimba', 'Draw', 'KANO PILLARS'], ['enyimba', 'Draw', 'KANO PILLARS']],
    ['words', ['HOME', 'draw', 'Away'], ['HOME', 'draw', 'Away']],
    ['numbers', ['1', 'x', '2'], ['1', 'x', '2']],
    ['a mix, out of order', ['2', 'Home', 'X'], ['Home', 'X', '2']],
    ['no draw', ['Enyimba', 'Kano Pillars'], ['Enyimba', undefined, 'Kano Pillars']],
    ['a goals line', ['Over 2.5', 'Under 2.5'], [undefined, undefined, undefined]],
  ])('by %s', (_, names, [home, draw, away]) => {
    const found = findMainOutcomes(group('Match Result', names), 'Enyimba', 'Kano Pillars');
    expect([found.home?.name, found.draw?.name, found.away?.name]).toEqual([home, draw, away]);
  });

  it('takes the first outcome of a name that repeats', () => {
    const found = findMainOutcomes(group('1x2', ['1', '1', 'x']), 'A', 'B');
    expect(found.home?.id).toBe('1');
  });
});

describe('flattenMarkets', () => {
  const a = { id: '1', name: 'Over 1.5', status: 'Show' };
  const b = { id: '2', name: 'Under 1.5', status: 'Show' };
  const c = { id: '3', name: 'Over 2.5', status: 'Show' };
  it.each([
    ['a list as it is', [a, b], [a, b]],
    ['a map of lists one after another', { '1.5': [a, b], '2.5': [c] }, [a, b, c]],
    ['nothing for no markets', undefined, []],
    ['no junk from a map', { x: 'junk', y: [c] } as unknown as DetailsGroup['markets'], [c]],
  ])('gives %s', (_, markets, expected) => {
    expect(flattenMarkets(markets as DetailsGroup['markets'])).toEqual(expected);
  });
});

it('orders groups with number keys first, by number, then the rest as given', () => {
  const g = (betName: string): DetailsGroup => ({ betName, markets: [] });
  const odds = { corners: g('Corners'), '10': g('Ten'), '2': g('Two'), extra: g('Extra') };
  expect(orderedGroups(odds).map(([key]) => key)).toEqual(['2', '10', 'corners', 'extra']);
});

it('finds the details outcome of a pick by id and name, the last one visited winning', () => {
  const details = {
    menu: { name: '', sid: '', lid: '', venue: '' },
    odds: {
      '1': {
        betName: 'Match Result',
        markets: [{ id: '7', name: '1', odd: '1.5', status: 'Show' }],
      },
      '2': { betName: 'Result', markets: [{ id: '7', name: '1', odd: '1.6', status: 'Show' }] },
      '3': {
        betName: 'Other',
        markets: { l: [{ id: '7', name: 'Over', odd: '9', status: 'Show' }] },
      },
    },
  };
  expect(findDetailsOutcome(details, '7', '1')?.odd).toBe('1.6');
  expect(findDetailsOutcome(details, '8', '1')).toBeUndefined();
});

describe('the slip price refresh', () => {
  const entry = (eventId: string, marketId: string, odd: string) =>
    ({ eventId, marketId, odd, rate: odd, status: 'Show' }) as Selection;
  const event = (eid: string, groups: ListGroup[]) => ({ eid, odds: groups }) as ListEvent;
  const result = (rate: string): ListGroup => ({
    name: 'Match Result',
    markets: [outcome('7', '1', rate), outcome('8', 'X')],
  });

  it('moves the shown price, not the struck one, from the result market', () => {
    const slip = [entry('12', '7', '1.50'), entry('13', '7', '2.00')];
    const next = refreshSlipPrices(slip, [event('12', [group('Goals', ['Over']), result('1.65')])]);
    expect(next[0]).toEqual({ ...slip[0], odd: '1.65' });
    expect(next[0].rate).toBe('1.50');
    expect(next[1]).toBe(slip[1]);
  });

  it.each([
    ['the event is missing', [event('99', [result('1.65')])]],
    ['the event has no groups', [event('12', [])]],
    ['the outcome is not in the result market', [event('12', [group('Match Result', ['1'])])]],
    ['the price has not moved', [event('12', [result('1.50')])]],
  ])('gives the very same slip when %s', (_, events) => {
    const slip = [entry('12', '7', '1.50')];
    expect(refreshSlipPrices(slip, events)).toBe(slip);
  });

  it.each([
    ['clears an ended mark when the feed shows the price open again', 'Suspended', 'Show', 'Show'],
    ['clears it for an open outcome listed without a state', 'Suspended', '', 'Show'],
    ['marks a pick the feed has closed', 'Show', 'Suspended', 'Suspended'],
  ])('%s', (_, kept, listed, expected) => {
    const slip = [{ ...entry('12', '7', '1.50'), status: kept }];
    const feed = [
      event('12', [
        { name: 'Match Result', markets: [{ ...outcome('7', '1', '1.50'), status: listed }] },
      ]),
    ];
    expect(refreshSlipPrices(slip, feed)[0]).toEqual({ ...slip[0], status: expected });
  });

  it('keeps an open pick as it is when the feed lists it open without a state', () => {
    const slip = [entry('12', '7', '1.50')];
    const feed = [
      event('12', [
        { name: 'Match Result', markets: [{ ...outcome('7', '1', '1.50'), status: '' }] },
      ]),
    ];
    expect(refreshSlipPrices(slip, feed)).toBe(slip);
  });

  it('never matches a tournament pick', () => {
    const slip = [entry('tournament-5-2', '7', '3.00')];
    expect(refreshSlipPrices(slip, [event('5', [result('4.00')])])).toBe(slip);
  });
});
