import { parseGamesParam, readCatalogue } from '../gamesAnswers';

const good = {
  name: 'Jollof Jackpot',
  url: 'https://games.example/jj',
  image: 'https://games.example/jj.png',
};

describe('readCatalogue', () => {
  it('reads providers and games, keeping an auth record and leaving out junk', () => {
    const reading = readCatalogue({
      status: 200,
      data: [
        {
          name: 'Lagos Reels',
          type: 'lagos-reels',
          games: [good, null, 7, { name: 'No address' }, { ...good, auth: { user_id: 'u1' } }],
        },
        'junk',
        { name: 'No games', type: 'none' },
        { games: [{ url: 'https://games.example/x', name: 42 }] },
      ],
    });
    expect(reading).toEqual({
      ok: true,
      providers: [
        {
          name: 'Lagos Reels',
          type: 'lagos-reels',
          games: [good, { ...good, auth: { user_id: 'u1' } }],
        },
        { name: 'No games', type: 'none', games: [] },
        {
          name: 'More games',
          type: 'provider-4',
          games: [{ name: '42', url: 'https://games.example/x', image: '' }],
        },
      ],
    });
  });

  it.each([
    ['data null', { status: 200, data: null }],
    ['data missing', { status: 200 }],
    ['a number', { status: 200, data: 5 }],
    ['a text', { status: 200, data: 'soon' }],
    ['an object', { status: 200, data: { name: 'x' } }],
    ['No Data Found', { status: 300, data: 'No Data Found' }],
  ])('gives no providers for %s', (_case, body) => {
    expect(readCatalogue(body)).toEqual({ ok: true, providers: [] });
  });

  it.each([
    ['a body that is not JSON', '<html>oops</html>', undefined],
    ['null', null, undefined],
    [
      'a refusal with a message',
      { status: 401, data: 'x', message: 'Please log in' },
      'Please log in',
    ],
    ['a refusal with a text', { status: 500, data: 'Server busy' }, 'Server busy'],
  ])('fails for %s', (_case, body, message) => {
    expect(readCatalogue(body)).toEqual(message ? { ok: false, message } : { ok: false });
  });
});

describe('parseGamesParam', () => {
  it.each([
    [undefined, [], true],
    ['', [], true],
    [JSON.stringify([good, { junk: true }]), [good], true],
    ['not json', [], false],
    ['{"a":1}', [], false],
  ])('%p', (param, games, readable) => {
    expect(parseGamesParam(param)).toEqual({ games, readable });
  });
});
