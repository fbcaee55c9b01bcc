import {
  decodeList,
  readBookingEvents,
  readGamesHistory,
  readHelp,
  readSportsHistory,
  readTransactions,
  transactionKey,
  uniqueKeys,
  type ListResult,
  type Transaction,
} from '@/api';

const FAIL = 'Failed';

describe('decodeList reads vs, selection and rate', () => {
  it.each([
    ['a real list', ['A vs B', 'C vs D'], ['A vs B', 'C vs D']],
    ['JSON text of a list', '["A vs B","C vs D"]', ['A vs B', 'C vs D']],
    ['JSON text of numbers', '[1.95, 2]', ['1.95', '2']],
    ['a list with junk entries', ['1.5', null, { x: 1 }, 2], ['1.5', '', '', '2']],
    ['undecodable text', '[not json', []],
    ['JSON text that is not a list', '"A vs B"', []],
    ['empty text', '', []],
    ['missing', undefined, []],
    ['a number', 7, []],
  ])('%s', (_name, value, expected) => {
    expect(decodeList(value)).toEqual(expected);
  });

  it('gives a sheet event its rows by position, with a short selection list', () => {
    const outcome = readSportsHistory(
      {
        status: 200,
        data: [{ bid: 'x', events: [{ eid: 1, vs: '["A vs B","C vs D"]', selection: ['Home'] }] }],
      },
      FAIL,
    );
    expect(outcome.ok && outcome.items[0].events[0]).toMatchObject({
      vs: ['A vs B', 'C vs D'],
      selection: ['Home'],
      rate: [],
      status: '',
    });
  });
});

// Odd bodies every list must survive: each gives the screen's failure text.
const BROKEN_BODIES: [string, unknown][] = [
  ['a text body', '<html>oops</html>'],
  ['null', null],
  ['data null', { status: 200, data: null }],
  ['data a number', { status: 200, data: 5 }],
  ['data a text', { status: 200, data: 'ok' }],
  ['data an object', { status: 200, data: { bid: 'x' } }],
  ['no status', { data: [] }],
];

describe.each([
  ['sports history', readSportsHistory],
  ['games history', readGamesHistory],
  ['transactions', readTransactions],
])('%s answer rule', (_name, read) => {
  it.each(BROKEN_BODIES)('fails on %s', (_case, body) => {
    expect(read(body, FAIL)).toEqual({ ok: false, error: FAIL });
  });

  it('drops junk entries of a list', () => {
    expect(read({ status: 200, data: [null, 3, 'x', []] }, FAIL)).toEqual({ ok: true, items: [] });
  });
});

// Objects among the junk that lack the member a card is about: each would draw an empty card.
const WITHOUT_THEIR_KEY: [
  string,
  (body: unknown, failure: string) => ListResult<unknown>,
  unknown[],
  unknown,
][] = [
  [
    'sports bets need a bet id',
    readSportsHistory,
    [{}, { bid: '' }, { status: 'won', stake: 100 }, { bid: ['x'] }],
    { bid: 42, status: ['w'] },
  ],
  [
    'game bets need a bet id',
    readGamesHistory,
    [{}, { bid: '' }, { name: 'Aviator', stake: 100 }],
    { bid: 'GB1', status: ['w'] },
  ],
  [
    'transactions need an amount and a type',
    readTransactions,
    [
      {},
      { type: 'Deposit' },
      { amount: 500 },
      { type: '', amount: 500 },
      { type: 'Bonus', amount: {} },
    ],
    { type: 'Bonus', amount: '0', status: ['w'] },
  ],
  [
    'bookings need a code',
    readBookingEvents,
    [{}, { code: '' }, { date: 'd', events: [] }],
    { code: 'BK1', date: ['w'] },
  ],
];

describe('entries without the member that identifies them', () => {
  it.each(WITHOUT_THEIR_KEY)('%s', (_name, read, empties, kept) => {
    const outcome = read({ status: 200, data: [...empties, kept, null] }, FAIL);
    expect(outcome.ok && outcome.items).toHaveLength(1);
    // What is kept reads its odd field as empty.
    const odd = Object.keys(kept as object).find((key) => key === 'status' || key === 'date')!;
    expect(outcome.ok && outcome.items[0]).toMatchObject({ [odd]: '' });
  });
});

describe('the "No Data Found" rule', () => {
  it.each([
    ['sports', readSportsHistory],
    ['games', readGamesHistory],
    ['transactions', readTransactions],
    ['bookings', readBookingEvents],
  ])('%s: status 300 with "No Data Found" is an empty list, other texts fail', (_n, read) => {
    expect(read({ status: 300, data: 'No Data Found' }, FAIL)).toEqual({ ok: true, items: [] });
    expect(read({ status: 300, data: 'Player not found' }, FAIL).ok).toBe(false);
  });

  it('sports history takes status 200 with an empty list as empty too', () => {
    expect(readSportsHistory({ status: 200, data: [] }, FAIL)).toEqual({ ok: true, items: [] });
  });

  it('transactions fail on status 200 with empty data', () => {
    expect(readTransactions({ status: 200, data: '' }, FAIL).ok).toBe(false);
  });
});

describe('booking answers', () => {
  it.each([
    ['200 without data', { status: 200 }, { ok: true, items: [] }],
    [
      'a refusal with its message',
      { status: 500, message: 'Server busy' },
      { ok: false, error: 'Server busy' },
    ],
    ['a refusal without message', { status: 500 }, { ok: false, error: FAIL }],
    ['a 200 with an object', { status: 200, data: { code: 'A' } }, { ok: false, error: FAIL }],
  ])('%s', (_name, body, expected) => {
    expect(readBookingEvents(body, FAIL)).toEqual(expected);
  });

  it('keeps every booked event, one that names nothing or is not a record as an empty one', () => {
    const outcome = readBookingEvents(
      {
        status: 200,
        data: [
          {
            code: 'BK1',
            events: [
              null,
              {},
              'x',
              { vs: '', bet_name: '', selection: '' },
              { bet_name: 'Double Chance' },
            ],
          },
        ],
      },
      FAIL,
    );
    expect(outcome).toEqual({
      ok: true,
      items: [
        {
          code: 'BK1',
          date: '',
          events: [
            ...Array.from({ length: 4 }, () => ({ vs: '', bet_name: '', selection: '' })),
            { vs: '', bet_name: 'Double Chance', selection: '' },
          ],
        },
      ],
    });
  });
});

describe('help answers', () => {
  it('keeps the messages and the pagination of a success', () => {
    const outcome = readHelp({
      status: 200,
      data: [{ id: 7, status: 'Pending', date: 'd', message: 'm' }, 'junk'],
      pagination: { current_page: 1, per_page: 10, total_pages: 3 },
    });
    expect(outcome).toEqual({
      ok: true,
      help: {
        messages: [{ id: '7', status: 'Pending', date: 'd', message: 'm', attachment: '' }],
        pagination: { current_page: 1, per_page: 10, total_pages: 3 },
      },
    });
  });

  it('turns "No Data Found" into an empty first page, and anything odd into a failure', () => {
    expect(readHelp({ status: 300, data: 'No Data Found' })).toEqual({
      ok: true,
      help: { messages: [], pagination: { current_page: 1, per_page: 10, total_pages: 1 } },
    });
    for (const [, body] of BROKEN_BODIES) expect(readHelp(body)).toEqual({ ok: false });
  });
});

describe('row keys', () => {
  it('keys by the record key, made unique by position when it repeats or is empty', () => {
    const items = [{ k: 'A' }, { k: 'B' }, { k: 'A' }, { k: '' }];
    expect(uniqueKeys(items, (item) => item.k)).toEqual(['A', 'B', 'A#2', '#3']);
  });

  it('gives two transactions of the same date and amount distinct keys', () => {
    const twin = { date: '2026-12-01 10:00', amount: 500 } as Transaction;
    expect([twin, twin].map(transactionKey)).toEqual([
      '2026-12-01 10:00-500-0',
      '2026-12-01 10:00-500-1',
    ]);
  });
});
