import type { BetSelection, OpenBet } from '@/api/betsAnswers';
import type { Booking } from '@/api/historyAnswers';

import { bookedSlipIn, latestMoment, placedBetIn, type PickKey } from '../betMatching';

const pressedAt = Date.UTC(2027, 0, 2, 12, 30, 0);

const picks: PickKey[] = [
  { eventId: '101', outcomeId: '10101', eventName: 'Enyimba vs Rangers', outcomeName: 'Home' },
  { eventId: '202', outcomeId: '20203', eventName: 'Kano vs Lobi', outcomeName: 'Away' },
];

const leg = (eid: string, outcomeId: string, vs = '', selection = ''): BetSelection => ({
  eid,
  outcomeId,
  vs,
  selection,
  rate: '1.50',
  status: '',
});

const bet = (fields: Partial<OpenBet>): OpenBet => ({
  id: '700001',
  bid: '700001',
  status: '<span class="badge bg-info">Pending</span>',
  cashout_eligible: false,
  cashout_amount: '',
  date: '2027-01-02',
  hour: '12:30',
  booking_code: 'KOABC123',
  bet: 'Multi Bet',
  stake: '100.00',
  amount: '300.00',
  currency: 'NGN',
  total_rate: '3.00',
  contents: [leg('101', '10101'), leg('202', '20203')],
  canCashout: false,
  ...fields,
});

describe('recognising the bet a press placed in the open bets', () => {
  const attempt = { picks, stake: 100, pressedAt };

  // What the list tells: the bet, that it was not placed (null), or nothing sure (undefined).
  it.each<[string, Partial<OpenBet>, 'found' | null | undefined]>([
    ['the same picks, stake and minute', {}, 'found'],
    [
      'the picks in another order',
      { contents: [leg('202', '20203'), leg('101', '10101')] },
      'found',
    ],
    ['the stake written with a separator', { stake: '₦100' }, 'found'],
    ['a listed minute just before the press', { hour: '12:29' }, 'found'],
    ['within the clock allowance', { hour: '12:27' }, 'found'],
    [
      'the time given to the second, in the date',
      { date: '2027-01-02 12:29:59', hour: '' },
      'found',
    ],
    [
      'legs named only by event and outcome',
      {
        contents: [leg('', '', 'enyimba vs rangers ', 'HOME'), leg('', '', 'Kano vs Lobi', 'Away')],
      },
      'found',
    ],
    // Near misses: another bet on the same picks, or a bet a little different.
    ['an older bet on the same picks', { hour: '12:26' }, null],
    ['a bet of yesterday at the same hour', { date: '2027-01-01' }, null],
    ['another stake', { stake: '100.50' }, null],
    ['one pick fewer', { contents: [leg('101', '10101')] }, null],
    [
      'one pick more',
      { contents: [leg('101', '10101'), leg('202', '20203'), leg('3', '31')] },
      null,
    ],
    [
      'another outcome of the same event',
      { contents: [leg('101', '10102'), leg('202', '20203')] },
      null,
    ],
    [
      'the same outcome id in another event',
      { contents: [leg('109', '10101'), leg('202', '20203')] },
      null,
    ],
    [
      'one pick listed twice instead of both',
      { contents: [leg('101', '10101'), leg('101', '10101')] },
      null,
    ],
    // What cannot be read the same way may still be this bet.
    ['a time that cannot be read', { date: 'today', hour: '' }, undefined],
    ['a stake that cannot be read', { stake: '' }, undefined],
    ['a time that cannot be read on another stake', { date: 'today', stake: '20.00' }, null],
    [
      // Without ids a name written otherwise may still be this bet: the list proves nothing.
      'another outcome by name, since the press',
      {
        contents: [leg('', '', 'Enyimba vs Rangers', 'Draw'), leg('', '', 'Kano vs Lobi', 'Away')],
      },
      undefined,
    ],
    [
      'legs without ids on an older bet',
      { hour: '12:20', contents: [leg('', '', 'Enyimba vs Rangers', 'Home')] },
      null,
    ],
  ])('%s: %p', (_name, fields, told) => {
    const found = placedBetIn([bet(fields)], attempt);
    expect(found && 'found').toBe(told);
  });

  it('takes the newest matching bet, as the list comes newest first', () => {
    const newer = bet({ bid: '700009', booking_code: 'KONEW999', hour: '12:31' });
    expect(placedBetIn([newer, bet({})], attempt)?.bid).toBe('700009');
    expect(placedBetIn([], attempt)).toBeNull();
  });
});

describe('recognising a booked slip', () => {
  const booking = (date: string, events: Booking['events']): Booking => ({
    code: 'KOBOOK12',
    date,
    events,
  });
  const events = [
    { vs: 'Enyimba vs Rangers', bet_name: 'Match Result', selection: 'Home' },
    { vs: 'Kano vs Lobi', bet_name: 'Match Result', selection: 'Away' },
  ];

  it.each<[string, Booking, 'found' | null | undefined]>([
    ['booked since the press', booking('2027-01-02 12:30:04', events), 'found'],
    ['booked before the press and the allowance', booking('2027-01-02 12:27:00', events), null],
    // The list names picks by name only: another slip since the press may be this one.
    [
      'booked since the press on other picks',
      booking('2027-01-02 12:30:04', events.slice(1)),
      undefined,
    ],
  ])('%s', (_name, listed, told) => {
    const found = bookedSlipIn([listed], { picks, pressedAt });
    expect(found && 'found').toBe(told);
  });
});

describe('latestMoment', () => {
  it.each<[string, string, number | null]>([
    ['2027-01-02 12:30:05', '', Date.UTC(2027, 0, 2, 12, 30, 6)],
    ['2027-01-02', '12:30', Date.UTC(2027, 0, 2, 12, 31)],
    ['2027-01-02', '', Date.UTC(2027, 0, 3)],
    ['02/01/2027', '12:30', null],
  ])('%s %s', (date, hour, moment) => {
    expect(latestMoment(date, hour)).toBe(moment);
  });
});
