import type { EventDetails } from '@/api/eventDetailsAnswers';
import type { Selection } from '@/state/selection';

import { linkSlipToMap } from '../eventLinking';

const o = (id: string | undefined, name: string, odd: string) => ({
  id,
  name,
  odd,
  status: 'Show',
});
const details: EventDetails = {
  menu: { name: 'EPL', sid: '1', lid: '9', venue: '' },
  odds: {
    '1': { betName: 'Match Result', markets: [o('71', '1', '2.10'), o('72', 'X', '3.20')] },
    '2': { betName: 'Result', markets: [o('71', '1', '2.10')] },
    '3': { betName: '1st Half Result', markets: [o('81', '1', '2.90'), o('82', 'X', '2.00')] },
    '4': { betName: 'Goals', markets: { '2.5': [o(undefined, 'Over 2.5', '1.80')] } },
  },
};
const entry = (fields: Partial<Selection>) =>
  ({ eventId: '12', betName: 'Match Result', odd: '1.00', ...fields }) as Selection;

describe('linking slip entries to the event screen', () => {
  it('marks one tile per entry, by id, never the hidden "Result" copy', () => {
    const slip = [entry({ marketId: '71', marketName: '1' })];
    const map = linkSlipToMap({}, slip, '12', details);
    expect(Object.keys(map)).toEqual(['12_Match Result_71']);
    expect(map['12_Match Result_71']).toMatchObject({ marketId: '71', odd: '2.10' });
  });

  it.each([
    [
      'an entry without an id, in its own group',
      { marketName: 'X', betName: '1st Half Result' },
      '12_1st Half Result_82',
    ],
    [
      'an id the event does not know, first drawn group',
      { marketId: 'old', marketName: 'X', betName: 'Booked' },
      '12_Match Result_72',
    ],
    [
      'an outcome without id, keyed by name',
      { marketName: 'Over 2.5', betName: 'Goals' },
      '12_Goals_Over 2.5',
    ],
  ])('falls back to the name for %s', (_, fields, key) => {
    const map = linkSlipToMap({}, [entry(fields)], '12', details);
    expect(Object.keys(map)).toEqual([key]);
  });

  it('leaves the map itself alone when there is nothing new to mark', () => {
    const slip = [entry({ marketId: '71', marketName: '1' })];
    const once = linkSlipToMap({}, slip, '12', details);
    expect(linkSlipToMap(once, slip, '12', details)).toBe(once);
    const empty = {};
    expect(linkSlipToMap(empty, slip, '13', details)).toBe(empty);
    expect(linkSlipToMap(empty, slip, '12', null)).toBe(empty);
    expect(linkSlipToMap(empty, [], '12', details)).toBe(empty);
  });
});
