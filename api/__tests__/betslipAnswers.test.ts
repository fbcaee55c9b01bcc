import {
  readBalanceMember,
  readBooking,
  readLoadedBets,
  readPlacement,
  readStoredSlip,
} from '@/api/betslipAnswers';
import { readCashoutAnswer } from '@/api/betsAnswers';

describe('the stored slip, read field by field', () => {
  it('keeps working picks and turns every odd value into a text', () => {
    const slip = readStoredSlip([
      {
        eventId: '12',
        marketId: 7,
        eventName: 'A vs B',
        odd: 1.5,
        status: null,
        eventData: { odds: {} },
      },
      { eid: 40, marketName: { evil: true }, system: ['inplay'], slipdata: 'x', stray: 'dropped' },
    ]);
    expect(slip).toHaveLength(2);
    expect(slip[0]).toMatchObject({
      eventId: '12',
      marketId: '7',
      odd: '1.5',
      status: '',
      eventData: { odds: {} },
    });
    expect(slip[1]).toMatchObject({
      eventId: '40',
      eid: '40',
      marketName: '',
      system: '',
      slipdata: 'x',
    });
    expect(slip[1]).not.toHaveProperty('stray');
    expect(slip[1]).not.toHaveProperty('marketId');
    for (const entry of slip) {
      for (const field of [
        'eventName',
        'marketName',
        'odd',
        'rate',
        'status',
        'betName',
      ] as const) {
        expect(typeof entry[field]).toBe('string');
      }
    }
  });

  it.each([null, 'text', 42, { eventId: '1' }, [null, 5, 'x', [], {}, { odd: '2' }]])(
    'gives a working, empty slip for %j',
    (value) => {
      expect(readStoredSlip(value)).toEqual([]);
    },
  );
});

describe('loading a booking code', () => {
  const record = {
    eid: '12',
    bid: '7',
    vs: 'A vs B',
    bkey: 'Home',
    rate: 2.5,
    extra: 'kept',
    status: 5,
  };

  it.each([
    ['a list', [record]],
    ['the JSON text of a list', JSON.stringify([record])],
  ])('reads %s the same way', (_, data) => {
    expect(readLoadedBets(data)).toEqual([
      {
        ...record,
        status: '5',
        eventId: '12',
        marketId: '7',
        eventName: 'A vs B',
        marketName: 'Home',
        odd: '2.5',
        rate: '2.5',
      },
    ]);
  });

  it('falls back to the app’s own names and a price of 1.0', () => {
    const [pick] = readLoadedBets([
      { eventId: '9', marketId: 'm', eventName: 'C vs D', marketName: 'Away' },
    ])!;
    expect(pick).toMatchObject({
      eventId: '9',
      marketId: 'm',
      eventName: 'C vs D',
      marketName: 'Away',
      odd: '1.0',
    });
    expect(readLoadedBets([{ odd: '3.2' }])![0]!.odd).toBe('3.2');
  });

  it.each(['{not json', 'null', 5, { eid: '1' }, null])('has no picks for %j', (data) => {
    expect(readLoadedBets(data)).toBeNull();
  });

  it('skips junk records in a list', () => {
    expect(readLoadedBets([null, 'x', record])).toHaveLength(1);
  });
});

describe('placement and booking answers', () => {
  it('reads the placed bet, or the refusal’s reason in the order message, data, text', () => {
    expect(
      readPlacement({
        status: 200,
        data: { booking_code: 'KO1', amount: 300, stake: '100', date: 'd' },
      }),
    ).toEqual({
      placed: { booking_code: 'KO1', amount: '300', stake: '100', date: 'd' },
    });
    expect(readPlacement({ status: 300, message: 'm', data: 'd', text: 't' })).toEqual({
      reason: 'm',
    });
    expect(readPlacement({ status: 300, data: 'd', text: 't' })).toEqual({ reason: 'd' });
    expect(readPlacement({ status: 300, data: { x: 1 }, text: 't' })).toEqual({ reason: 't' });
    expect(readPlacement('<html>')).toEqual({ reason: '' });
    expect(readPlacement({ status: '200', data: {} })).toEqual({ reason: '' });
  });

  it('carries the balance a placement or a cash-out answer reports, and nothing else as one', () => {
    expect(
      readPlacement({ status: 200, data: { booking_code: 'KO1', balance: '4500.00' } }),
    ).toEqual({
      placed: { booking_code: 'KO1', amount: '', stake: '', date: '' },
      balance: '4500.00',
    });
    expect(
      readCashoutAnswer({ status: 'success', data: { amount: '455.96', balance: 9000 } }),
    ).toEqual({ cashedOut: true, amount: '455.96', balance: 9000 });
    expect(readCashoutAnswer({ status: 'success', data: 'done' })).toEqual({ cashedOut: true });
    for (const [value, read] of [
      ['12.50', '12.50'],
      [' 0.00 ', '0.00'],
      [2500, 2500],
      [0, undefined],
      ['', undefined],
      ['abc', undefined],
      [null, undefined],
      [{ amount: 1 }, undefined],
      [Number.NaN, undefined],
    ] as const) {
      expect(readBalanceMember(value)).toBe(read);
    }
  });

  it('reads the booking code only from a 200 answer that has one', () => {
    expect(readBooking({ status: 200, data: 'KO2' })).toEqual({ code: 'KO2' });
    expect(readBooking({ status: 200, data: '', text: 'no' })).toEqual({ reason: 'no' });
    expect(readBooking(null)).toEqual({ reason: '' });
  });
});
