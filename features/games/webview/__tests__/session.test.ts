import { originOf, isOnOrigin } from '@/platform/webview/address';

import {
  asksForSignIn,
  authMessage,
  getAuthenticatedUrl,
  parseAuthParam,
  requestHeaders,
  userIdOf,
} from '../session';

const GAME = 'https://games.example/play/jollof?lang=en';
const ESPORTS = 'https://esports.example/?lang=2&token=lobby-1';
const STORED = {
  id: '100245',
  name: 'Chinedu Okafor',
  email: 'c@example.com',
  phone: '08031234567',
  avatar: '',
};

describe('getAuthenticatedUrl', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each([
    [
      'a stored token and record: token, app_token, then the record in its order, empty members included',
      GAME,
      'tok',
      STORED,
      'https://games.example/play/jollof?lang=en&token=tok&app_token=tok&id=100245&name=Chinedu%20Okafor&email=c%40example.com&phone=08031234567&avatar=',
    ],
    ['an address that carries a token stays as it is', ESPORTS, 'tok', STORED, ESPORTS],
    [
      'app_token counts as carrying a token',
      'https://g.example/?app_token=x',
      'tok',
      STORED,
      'https://g.example/?app_token=x',
    ],
    ['no token and no record', GAME, null, null, GAME],
    ['an empty token and no record', GAME, '', null, GAME],
    [
      'a record with empty, null and missing members: null ones are left out',
      'https://g.example/p',
      null,
      { id: '', name: null, nick: undefined, vip: false, level: 3 },
      'https://g.example/p?id=&vip=false&level=3',
    ],
    [
      'an auth record with user_id replaces nothing it does not name',
      'https://g.example/p?user_id=old&x=1&user_id=older',
      'tok',
      { user_id: 'KO-7', table: 'roulette-1' },
      'https://g.example/p?user_id=KO-7&x=1&token=tok&app_token=tok&table=roulette-1',
    ],
    [
      'a crafted value cannot add parameters',
      'https://g.example/p#lobby',
      'a&admin=1',
      null,
      'https://g.example/p?token=a%26admin%3D1&app_token=a%26admin%3D1#lobby',
    ],
  ])('%s', (_case, url, token, record, expected) => {
    expect(getAuthenticatedUrl(url, token, record)).toBe(expected);
  });

  it('opens an invalid address as given, with a warning that does not repeat it', () => {
    expect(getAuthenticatedUrl('not a url', 'tok', STORED)).toBe('not a url');
    expect(getAuthenticatedUrl('/relative/game', 'tok', null)).toBe('/relative/game');
    expect(warn).toHaveBeenCalledWith('Invalid URL, using original:', expect.any(String));
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok');
  });
});

describe('request headers', () => {
  it.each([
    [
      GAME,
      'tok',
      {
        Authorization: 'Bearer tok',
        'X-App-Token': 'tok',
        'X-Requested-With': 'Vantor-Mobile-App',
      },
    ],
    [ESPORTS, 'tok', {}],
    [GAME, null, {}],
    [GAME, '', {}],
  ])('%s with token %p', (url, token, headers) => {
    expect(requestHeaders(url, token)).toEqual(headers);
  });
});

describe('messages', () => {
  it('posts "auth" with token and user in that order, only when the address has no token of its own', () => {
    expect(authMessage(GAME, 'tok', { id: '1' })).toBe(
      '{"type":"auth","token":"tok","user":{"id":"1"}}',
    );
    expect(authMessage(GAME, 'tok', null)).toBe('{"type":"auth","token":"tok","user":null}');
    expect(authMessage(ESPORTS, 'tok', null)).toBeNull();
    expect(authMessage(GAME, null, { id: '1' })).toBeNull();
  });

  it.each([
    ['{"type":"auth_required"}', true],
    ['{"type":"auth"}', false],
    ['auth_required', false],
    ['null', false],
    [42, false],
  ])('%p asks for sign-in: %p', (data, expected) => {
    expect(asksForSignIn(data)).toBe(expected);
  });
});

describe('the player record', () => {
  it('takes the user id from id, else user_id, else username', () => {
    expect(userIdOf({ id: '1', user_id: '2', username: 'u' })).toBe('1');
    expect(userIdOf({ id: '', user_id: 2 })).toBe('2');
    expect(userIdOf({ username: 'chinedu' })).toBe('chinedu');
    expect(userIdOf({ name: 'x' })).toBeNull();
    expect(userIdOf(null)).toBeNull();
  });

  it('reads an auth parameter: an object is the record, other JSON is none, not JSON throws', () => {
    expect(parseAuthParam('{"user_id":"KO-7"}')).toEqual({ user_id: 'KO-7' });
    expect(parseAuthParam('[1]')).toBeNull();
    expect(() => parseAuthParam('{oops')).toThrow();
  });
});

describe('the origin rule', () => {
  it.each([
    ['https://games.example/play', 'https://games.example', true],
    ['https://GAMES.example:443/next?x=1', 'https://games.example', true],
    ['https://games.example:8443/play', 'https://games.example', false],
    ['http://games.example/play', 'https://games.example', false],
    ['https://games.example.evil.example/', 'https://games.example', false],
    ['https://evil.example/?https://games.example', 'https://games.example', false],
    ['https://user@evil.example/', 'https://games.example', false],
    ['about:blank', 'https://games.example', false],
    ['https://games.example/play', null, false],
  ])('%s on %p: %p', (page, trusted, expected) => {
    expect(isOnOrigin(page, trusted)).toBe(expected);
  });

  it('takes the trusted origin from the game address', () => {
    expect(originOf('http://127.0.0.1:8081/games/demo/x?token=1')).toBe('http://127.0.0.1:8081');
    expect(originOf('https://games.example@evil.example/x')).toBe('https://evil.example');
    expect(originOf('not a url')).toBeNull();
  });
});
