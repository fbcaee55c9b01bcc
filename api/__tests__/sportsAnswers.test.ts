import {
  esportsToken,
  getLidFromUrl,
  readEsportsLaunch,
  readEventLeagues,
  readLeagueLinks,
  readTournament,
  readTournaments,
} from '@/api/sportsAnswers';

describe('league id of a tournament address', () => {
  it.each([
    ['https://site.example/sports/tournament?sport=1&lid=1234&type=outright', '1234'],
    ['/t?slid=caf&lid=90023', '90023'],
    ['/t?lid=abc&x=1&lid=77', '77'],
    ['lid=5', '5'],
    ['/t?sport=1', ''],
    ['/t?lid=', ''],
    ['', ''],
    [undefined, ''],
    [1234, ''],
  ])('%p gives %p', (url, lid) => {
    expect(getLidFromUrl(url)).toBe(lid);
  });
});

describe('esports token', () => {
  it.each([
    ['https://lobby.example/play?lang=2&token=abc123&mode=m', 'abc123'],
    ['https://lobby.example/play?token=abc%2B1', 'abc%2B1'],
    ['https://lobby.example/play?token=&lang=2&token=second', 'second'],
    ['https://lobby.example/play?mytoken=no&token=yes', 'yes'],
    ['https://lobby.example/play', ''],
    ['', ''],
  ])('%p gives %p', (address, token) => {
    expect(esportsToken(address)).toBe(token);
  });

  it.each([
    [
      { status: 200, data: '/e?lang=2&token=t0k&x=1' },
      { kind: 'ready', address: '/site?lang=2&token=t0k' },
    ],
    [
      { status: 200, data: '/e?lang=2' },
      { kind: 'ready', address: '/site?lang=2&token=' },
    ],
    [
      { status: 200, data: { url: '/e?token=1' } },
      { kind: 'refused', message: 'No Esports events found.' },
    ],
    [
      { status: 401, data: 'Please login' },
      { kind: 'refused', message: 'Authentication required. Please login to access Esports.' },
    ],
    [
      { status: 300, data: 'Player not found' },
      { kind: 'refused', message: 'No Esports events found.' },
    ],
    ['<html>', { kind: 'refused', message: 'No Esports events found.' }],
  ])('answer %p launches %p', (answer, launch) => {
    expect(readEsportsLaunch(answer, '/site')).toMatchObject(launch);
  });
});

describe('tournament answers', () => {
  it('keeps named tournaments in order and tells equal ones apart', () => {
    const list = readTournaments({
      status: 200,
      data: [
        { name: 'AFCON', url: '/t?lid=1' },
        { url: '/t?lid=2' },
        3,
        { name: 'AFCON', url: '/t?lid=1' },
      ],
    });
    expect(list.map((t) => [t.name, t.key])).toEqual([
      ['AFCON', 'AFCON|/t?lid=1'],
      ['AFCON', 'AFCON|/t?lid=1#1'],
    ]);
    expect(readTournaments({ status: 200, data: 'No Data Found' })).toEqual([]);
  });

  it('reads groups, teams and outcomes, leaving out what cannot be picked', () => {
    const t = readTournament({
      status: 200,
      data: {
        leagueName: 'AFCON 2025',
        sid: 1,
        group: [
          {
            name: 'Group A',
            teams: [
              { id: 881, name: 'Nigeria', odds: [{ id: 5, name: 'Winner' }] },
              { name: 'No id' },
            ],
          },
          'junk',
        ],
      },
    });
    expect(t).toEqual({
      leagueName: 'AFCON 2025',
      sid: '1',
      lid: '',
      group: [
        {
          name: 'Group A',
          teams: [
            {
              id: '881',
              gid: '',
              name: 'Nigeria',
              image: '',
              odds: [{ id: '5', name: 'Winner', markets: [] }],
            },
          ],
        },
      ],
    });
    expect(readTournament({ status: 300, data: 'No Data Found' })).toBeNull();
  });
});

describe('odd answers', () => {
  const junk = [null, 5, 'No Data Found', '<html>', { status: 200 }, { status: 200, data: [1] }];
  it.each(junk)('%p gives no leagues, no links and no tournaments', (answer) => {
    expect(readEventLeagues(answer)).toEqual([]);
    expect(readLeagueLinks(answer)).toEqual([]);
    expect(readTournaments(answer)).toEqual([]);
    expect(readTournament(answer)).toBeNull();
  });

  it('keeps the readable records of a list of junk', () => {
    expect(
      readLeagueLinks({
        status: 200,
        data: [
          7,
          { name: 'NPFL' },
          { name: 'NPFL', url: '/leagues/1' },
          { name: 'x', url: '/leagues/1' },
        ],
      }),
    ).toEqual([{ name: 'NPFL', icon: '', url: '/leagues/1' }]);
    expect(
      readEventLeagues({ status: 200, data: [null, { lid: 1, leagueName: 'A', events: 'none' }] }),
    ).toEqual([{ lid: '1', leagueName: 'A', leagueIcon: '', events: [] }]);
  });
});
