import type { Selection } from '@/state/selection';

import { meansOddsChanged } from '@/api/betslipAnswers';
import { bookingFields } from '@/api/bookingForm';
import { findSlipOutcome, placementFields, selectionFields } from '@/api/placementForm';

import { isBookedSlip } from '../bookedSlip';
import { applyStakeKey, potentialWin, stakeAmount, totalOdds, type StakeKey } from '../slipMath';

const selection = (fields: Partial<Selection> = {}): Selection =>
  ({
    eventId: '12',
    marketId: '7',
    eventName: 'Enyimba vs Rangers',
    marketName: 'Enyimba',
    odd: '1.50',
    league: 'NPFL',
    match: 'Live',
    eid: '12',
    gid: 'g12',
    sid: '1',
    lid: '44',
    vs: 'Enyimba vs Rangers',
    bid: '7',
    bkey: 'Enyimba',
    mid: '7',
    mkey: 'Enyimba',
    rate: '1.55',
    status: 'Show',
    system: 'inplay',
    betName: 'Match Result',
    leagueName: 'NPFL',
    matchType: 'Live',
    sportId: '1',
    leagueId: '44',
    oddId: '7',
    oddName: 'Enyimba',
    ...fields,
  }) as Selection;

describe('totals', () => {
  it.each([
    [['1.50', '2.00'], '100', 3, 300],
    [['0', 'abc', '2.5x'], '10', 2.5, 25],
    [['2.00'], '0', 2, 0],
    [['2.00'], '.', 2, 0],
    [[], '100', 1, 0],
  ])('odds %j with stake %j: total %d, win %d', (odds, stake, total, win) => {
    const slip = odds.map((odd) => selection({ odd }));
    expect(totalOdds(slip)).toBeCloseTo(total);
    expect(potentialWin(slip, stake)).toBeCloseTo(win);
  });
});

describe('stake entry', () => {
  const type = (keys: StakeKey[]) => keys.reduce<string>(applyStakeKey, '');
  it.each<[string, StakeKey[], string]>([
    ['digits append', ['1', '0', '0'], '100'],
    ['a quick amount twice adds up', [{ quick: 50 }, { quick: 50 }], '100'],
    ['a second point is refused', ['1', '.', '.'], '1.'],
    ['a quick amount on an empty stake', [{ quick: 1000 }], '1000'],
    ['a quick amount adds to decimals', ['2', '.', '5', { quick: 100 }], '102.5'],
    ['a quick amount after "." counts it as 0', ['.', { quick: 50 }], '50'],
    ['Clear empties', ['5', '5', 'Clear'], ''],
    ['"." alone is kept', ['.'], '.'],
    ['Backspace drops the last character', ['1', '2', '.', '5', 'Backspace'], '12.'],
    ['Backspace on an empty stake keeps it empty', ['Backspace', '7'], '7'],
    ['Backspace after a quick amount', [{ quick: 500 }, 'Backspace', 'Backspace'], '5'],
  ])('%s', (_, keys, expected) => {
    expect(type(keys)).toBe(expected);
  });

  it.each([
    ['100', 100],
    ['0', 0],
    ['.', 0],
    ['', 0],
    ['1.5', 1.5],
    ['1e3', 0],
  ])('stake %j counts as %d', (stake, amount) => {
    expect(stakeAmount(stake)).toBe(amount);
  });
});

describe('placement form', () => {
  const slipdata = 'E__G__S__L__V__B__K__M__MK__9.99__Show__R__SYS__LG';

  it('takes the fourteen pieces of the outcome, but the price always from the pick', () => {
    expect(selectionFields(selection(), slipdata)).toEqual([
      ['eid[]', 'E'],
      ['gid[]', 'G'],
      ['sid[]', 'S'],
      ['lid[]', 'L'],
      ['vs[]', 'V'],
      ['bid[]', 'B'],
      ['bkey[]', 'K'],
      ['mid[]', 'M'],
      ['mkey[]', 'MK'],
      ['status[]', 'Show'],
      ['rate[]', '1.55'],
      ['role[]', 'R'],
      ['system[]', 'SYS'],
      ['league[]', 'LG'],
    ]);
  });

  it.each([
    ['no slipdata', ''],
    ['thirteen pieces', 'a__b__c__d__e__f__g__h__i__j__k__l__m'],
    ['fifteen pieces', `${slipdata}__extra`],
  ])('falls back to the pick’s own fields with %s', (_, text) => {
    const values = selectionFields(selection({ gid: '' }), text).map(([, value]) => value);
    expect(values).toEqual([
      '12',
      '',
      '1',
      '44',
      'Enyimba vs Rangers',
      '7',
      'Enyimba',
      '7',
      'Enyimba',
      'Show',
      '1.55',
      'Live',
      'inplay',
      'NPFL',
    ]);
  });

  const odds = {
    '1': {
      betName: 'Match Result',
      markets: [{ id: '7', name: 'Enyimba', slipdata: 'result' }],
    },
    '2': {
      betName: 'Half Time',
      markets: { first: [{ id: '8', name: 'enyimba', slipdata: 'half' }] },
    },
  };

  it('finds the picked outcome by name, preferring its id and group over a later namesake', () => {
    expect(findSlipOutcome(odds, selection())?.slipdata).toBe('result');
    expect(
      findSlipOutcome(odds, selection({ marketId: '8', bid: '8', betName: 'Half Time' }))?.slipdata,
    ).toBe('half');
    // Without id or group to go by, the last one visited wins.
    expect(findSlipOutcome(odds, selection({ marketId: '', bid: '', betName: '' }))?.slipdata).toBe(
      'half',
    );
    expect(findSlipOutcome(odds, selection({ marketName: '', mkey: 'ENYIMBA' }))).not.toBeNull();
    expect(findSlipOutcome(odds, selection({ marketName: 'Rangers', mkey: '' }))).toBeNull();
    expect(findSlipOutcome('junk', selection())).toBeNull();
  });

  it('orders the whole form: key, token, picks, balance, stake, odds switch', () => {
    const fields = placementFields({
      apiKey: 'k',
      token: 't',
      slip: [selection(), selection({ eid: '40', eventId: '40' })],
      oddsByEvent: new Map([
        [
          '12',
          { '1': { betName: 'Match Result', markets: [{ id: '7', name: 'Enyimba', slipdata }] } },
        ],
      ]),
      stake: '100',
      acceptOddsChanges: false,
    });
    expect(fields.slice(0, 3)).toEqual([
      ['apikey', 'k'],
      ['user_login', 't'],
      ['eid[]', 'E'],
    ]);
    expect(fields[16]).toEqual(['eid[]', '40']);
    expect(fields.slice(-3)).toEqual([
      ['balance', 'Main'],
      ['stake', '100'],
      ['accept_odds_changes', 'No'],
    ]);
    const guest = placementFields({
      apiKey: 'k',
      token: null,
      slip: [],
      oddsByEvent: new Map(),
      stake: '5',
      acceptOddsChanges: true,
    });
    expect(guest.map(([name]) => name)).toEqual([
      'apikey',
      'balance',
      'stake',
      'accept_odds_changes',
    ]);
  });

  it.each([
    ['Selection is invalid', true],
    ['All markets are invalid', true],
    ['Sorry, the odds have changed', true],
    ['This market has zero odds', true],
    ['Insufficient balance', false],
    ['', false],
  ])('reason %j means the odds changed: %s', (reason, expected) => {
    expect(meansOddsChanged(reason)).toBe(expected);
  });
});

describe('booking form', () => {
  it('books each pick under jsdata[i][key] with the fallbacks for missing values', () => {
    const bare = {
      eventId: '77',
      marketId: 'm1',
      eventName: 'Kano Pillars vs Shooting Stars',
      marketName: '',
      odd: '2.10',
    } as Selection;
    const fields = bookingFields('k', null, [selection(), bare]);
    expect(fields.slice(0, 3)).toEqual([
      ['apikey', 'k'],
      ['app_login', ''],
      ['jsdata[0][eid]', '12'],
    ]);
    expect(Object.fromEntries(fields.filter(([name]) => name.startsWith('jsdata[1]')))).toEqual({
      'jsdata[1][eid]': '77',
      'jsdata[1][gid]': '77',
      'jsdata[1][sid]': '1',
      'jsdata[1][lid]': '876673',
      'jsdata[1][vs]': 'Kano Pillars vs Shooting Stars',
      'jsdata[1][bid]': 'm1',
      'jsdata[1][bkey]': 'Result',
      'jsdata[1][mid]': '2.10',
      'jsdata[1][mkey]': '',
      'jsdata[1][rate]': '2.10',
      'jsdata[1][status]': 'Show',
      'jsdata[1][match]': 'Upcoming',
      'jsdata[1][system]': 'inplay',
      'jsdata[1][league]': '',
    });
    expect(fields).toHaveLength(2 + 28);
  });

  describe('whether the slip is still the booked one', () => {
    const a = selection();
    const b = selection({ eventId: '40', eid: '40' });
    const booked = [{ ...a }, { ...b }];

    it.each([
      ['the same picks in the same order', [a, b], true],
      ['a moved shown price', [a, { ...b, odd: '1.51' }], true],
      [
        'a look-up that filled slipdata, rate and status',
        [a, { ...b, slipdata: 'x', rate: '1.6', status: 'Suspended' }],
        true,
      ],
      ['the picks in another order', [b, a], false],
      ['a pick fewer', [a], false],
      ['another outcome of the event', [a, { ...b, marketId: '8', marketName: 'Rangers' }], false],
      ['the outcome of another group', [a, { ...b, betName: 'Double Chance' }], false],
    ])('%s', (_, slip, still) => {
      expect(isBookedSlip(slip, booked)).toBe(still);
    });
  });
});
