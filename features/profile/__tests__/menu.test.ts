import { esportsAddress, esportsTokenFrom, readEsportsAnswer, readUserDetails } from '@/api';

import { getButtons, groupButtons } from '../menu';

const noop = () => {};
const sectionsOf = (loggedIn: boolean) =>
  groupButtons(getButtons(loggedIn, noop)).map((s) => [s.title, s.buttons.map((b) => b.label)]);

describe('profile menu', () => {
  it('lists every entry for a player, in sections by first occurrence', () => {
    expect(sectionsOf(true)).toEqual([
      ['Account', ['View Profile']],
      ['Financial Services', ['Deposit Funds', 'Withdraw Funds']],
      [
        'Betting History',
        ['Sports Betting History', 'Casino Games History', 'Transaction History'],
      ],
      ['Betting Tools', ['Booking Events', 'Esports']],
      ['Support & Help', ['Help & Support', 'Play responsibly']],
    ]);
  });

  it('gives a guest help and the login entry only', () => {
    expect(sectionsOf(false)).toEqual([
      ['Support & Help', ['Help & Support', 'Play responsibly']],
      ['Account', ['Login to Your Account']],
    ]);
  });

  it('gives only Esports an action; the rest navigate', () => {
    const action = jest.fn();
    const buttons = getButtons(true, action);
    expect(buttons).toHaveLength(10);
    expect(buttons.filter((b) => b.action).map((b) => b.label)).toEqual(['Esports']);
    expect(buttons.find((b) => b.label === 'Esports')?.action).toBe(action);
    expect(buttons.filter((b) => !b.path).map((b) => b.label)).toEqual(['Esports']);
  });

  it('shows an unknown category under its own key and a missing one as "other"', () => {
    const base = { description: '', icon: 'help' as const, show: true };
    const sections = groupButtons([
      { ...base, label: 'A', category: 'promo' },
      { ...base, label: 'B', category: '' },
    ]);
    expect(sections.map((s) => [s.category, s.title])).toEqual([
      ['promo', 'promo'],
      ['other', 'other'],
    ]);
  });
});

describe('esports token rule', () => {
  it.each([
    ['http://site/lobby?token=abc&x=1', 'abc'],
    ['http://site/lobby?lang=2&token=abc', 'abc'],
    ['http://site/lobby?token=&token=second', 'second'],
    ['http://site/lobby?mytoken=abc', ''],
    ['http://site/lobby', ''],
    ['http://site/lobby?token=a%2Bb', 'a%2Bb'],
  ])('%s gives %p', (address, token) => {
    expect(esportsTokenFrom(address)).toBe(token);
  });

  it('builds the address with the token as it came', () => {
    expect(esportsAddress('https://esports.example', '')).toBe(
      'https://esports.example?lang=2&token=',
    );
  });

  it.each([
    [
      { status: 200, data: 'http://x?token=t' },
      { kind: 'open', token: 't' },
    ],
    [{ status: 200, data: { url: 'http://x?token=t' } }, { kind: 'none' }],
    [{ status: 401, data: 'Please login' }, { kind: 'unauthorised' }],
    [{ status: 300, data: 'Player not found' }, { kind: 'none' }],
    ['<html>', { kind: 'none' }],
  ])('reads %j', (body, outcome) => {
    expect(readEsportsAnswer(body)).toEqual(outcome);
  });
});

describe('user details', () => {
  it('reads both sub-objects and counts missing ones as empty', () => {
    expect(
      readUserDetails({ data: { contact_details: { username: 'ada', twofa_status: 3 } } }),
    ).toMatchObject({ username: 'ada', twofa_status: '3', player_id: '', email_address: '' });
  });

  it.each([[{}], [{ data: {} }], [{ data: 'No Data Found' }], [{ data: [] }], [null], ['text']])(
    'treats %j as not loaded',
    (body) => {
      expect(readUserDetails(body)).toBeNull();
    },
  );
});
