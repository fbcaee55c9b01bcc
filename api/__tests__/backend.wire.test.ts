import { inspect } from 'node:util';

/**
 * The backend client's wire format, checked against a real loopback server that records
 * raw requests.
 */
import { settings } from '@/config/settings';
import * as backend from '@/api/backend';
import { apiService, createApiClient, setApiToastHandler } from '@/api/client';
import { ApiError } from '@/api/errors';
import { CANT_REACH_MESSAGE } from '@/api/failureMessage';
import { deleteToken, saveToken } from '@/state/session';
import { secureStore } from '@/platform/secure-store';

import { multipartParts, startRecordingServer } from './recordingServer';

jest.mock('@/platform/secure-store');

const store = secureStore as unknown as { reset(): void };
const KEY = settings.apiKey;

let server: Awaited<ReturnType<typeof startRecordingServer>>;

beforeAll(async () => {
  server = await startRecordingServer();
  apiService.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answer({});
  store.reset();
  setApiToastHandler(null);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Fields = [string, string][];
const png = () => new Blob(['PNGDATA'], { type: 'image/png' });

describe('catalogue calls', () => {
  const multipartCases: [string, () => Promise<unknown>, string, Fields][] = [
    [
      'login by id',
      () => backend.login('KO1001', 'pw', 'id'),
      '/data/account?action=login',
      [
        ['login', 'KO1001'],
        ['pass', 'pw'],
      ],
    ],
    [
      'login by email',
      () => backend.login('a@b.ng', 'pw', 'email'),
      '/data/account?action=login',
      [
        ['login', 'mail'],
        ['mail', 'a@b.ng'],
        ['pass', 'pw'],
      ],
    ],
    [
      'login by phone',
      () => backend.login('0803', 'pw', 'phone'),
      '/data/account?action=login',
      [
        ['login', 'phone'],
        ['phone', '0803'],
        ['pass', 'pw'],
      ],
    ],
    [
      'login by an unknown method',
      () => backend.login('x', 'pw', 'fax'),
      '/data/account?action=login',
      [
        ['login', 'x'],
        ['pass', 'pw'],
      ],
    ],
    [
      'signup, every field given',
      () =>
        backend.signup({
          name: 'Ada Obi',
          mail: 'a@b.ng',
          phone: '0803',
          country: 'NG',
          pass: 'pw',
          bonus_type: 'sports',
          promocode: 'WELCOME',
        }),
      '/data/account?action=register',
      [
        ['apikey', KEY],
        ['signup', '1'],
        ['country', 'NG'],
        ['bonus_type', 'sports'],
        ['name', 'Ada Obi'],
        ['mail', 'a@b.ng'],
        ['phone', '0803'],
        ['pass', 'pw'],
        ['promocode', 'WELCOME'],
      ],
    ],
    [
      'signup without promo code or phone',
      () =>
        backend.signup({
          name: 'Ada',
          mail: 'a@b.ng',
          phone: '',
          country: 'NG',
          pass: 'pw',
          bonus_type: 'casino',
          promocode: '',
        }),
      '/data/account?action=register',
      [
        ['apikey', KEY],
        ['signup', '1'],
        ['country', 'NG'],
        ['bonus_type', 'casino'],
        ['name', 'Ada'],
        ['mail', 'a@b.ng'],
        ['pass', 'pw'],
      ],
    ],
    [
      'reset by email',
      () => backend.forgotPassword({ method: 'email', credential: 'a@b.ng' }),
      '/data/account?action=reset',
      [
        ['apikey', KEY],
        ['reset', 'email'],
        ['mail', 'a@b.ng'],
      ],
    ],
    [
      'reset by phone',
      () => backend.forgotPassword({ method: 'phone', credential: '0803' }),
      '/data/account?action=reset',
      [
        ['apikey', KEY],
        ['reset', 'phone'],
        ['phone', '0803'],
      ],
    ],
    [
      'reset by an unknown method',
      () => backend.forgotPassword({ method: 'pigeon', credential: 'x' }),
      '/data/account?action=reset',
      [
        ['apikey', KEY],
        ['reset', 'pigeon'],
      ],
    ],
    [
      'user details',
      () => backend.getUserDetails('0803'),
      '/api/user_details',
      [
        ['apikey', KEY],
        ['phone', '0803'],
      ],
    ],
    [
      'user details without phone',
      () => backend.getUserDetails(''),
      '/api/user_details',
      [['apikey', KEY]],
    ],
    [
      'balance without phone',
      () => backend.getBalance(undefined),
      '/api/balance',
      [['apikey', KEY]],
    ],
    ['help without phone', () => backend.getHelp(''), '/api/help', [['apikey', KEY]]],
    [
      'change e-mail',
      () => backend.changeEmail('old@b.ng', 'new@b.ng', 'pw'),
      '/player/data/account?action=changeMail',
      [
        ['bmail', 'old@b.ng'],
        ['mail', 'new@b.ng'],
        ['pass', 'pw'],
      ],
    ],
    [
      '2FA code request is an empty form',
      () => backend.send2FAOtp(),
      '/player/data/account?action=sent2fa',
      [],
    ],
    [
      'transactions',
      () => backend.getTransactions('0803'),
      '/api/transactions',
      [['phone', '0803']],
    ],
    [
      'my bets',
      () => backend.getMyBets('0803'),
      '/sports/data/mybets',
      [
        ['apikey', KEY],
        ['phone', '0803'],
      ],
    ],
    [
      'cash-out',
      () => backend.cashoutBet('77', 1.85),
      '/sports/data/cashout',
      [
        ['apikey', KEY],
        ['id', '77'],
        ['rate', '1.85'],
      ],
    ],
    [
      'support message without files',
      () => backend.createSupportMessage({ message: 'Hello there' }),
      '/player/data/help?action=add',
      [['send_box', 'Hello there']],
    ],
  ];

  it.each(multipartCases)('%s', async (_name, call, path, fields) => {
    await call();
    const request = server.last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(path);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipartParts(request).map((p) => [p.name, p.value])).toEqual(fields);
  });

  const urlEncodedCases: [string, () => Promise<unknown>, string, string][] = [
    [
      'esports with its defaults',
      () => backend.getEsports(),
      '/data/lobby',
      'id=100&tid=&type=1&cat=',
    ],
    [
      'home sports',
      () => backend.getHomeSports(),
      '/sports/data/home',
      `apikey=${KEY}&id=351825162`,
    ],
    [
      'upcoming',
      () => backend.getUpcomingEvents('tomorrow', 1),
      '/sports/data/upcoming',
      `apikey=${KEY}&time=tomorrow&sid=1`,
    ],
    [
      'slot games',
      () => backend.getGames(),
      '/data/games',
      `apikey=${KEY}&provider=0&game=Slot&action=data`,
    ],
    [
      'crash games',
      () => backend.getCrashGames(),
      '/data/games',
      `apikey=${KEY}&provider=0&game=Crash&action=data`,
    ],
    ['wins', () => backend.getWins(), '/api/wins', `apikey=${KEY}`],
    [
      'event details, numeric id',
      () => backend.getEventDetails('12'),
      '/sports/data/inplayEvent',
      `apikey=${KEY}&eid=12`,
    ],
    [
      'event details, id that is not a number',
      () => backend.getPrematchEventDetails('sr:match:12'),
      '/sports/data/prematchEvent',
      `apikey=${KEY}&eid=sr%3Amatch%3A12`,
    ],
    [
      'event details, no number',
      () => backend.getEventDetails(NaN),
      '/sports/data/inplayEvent',
      `apikey=${KEY}&eid=`,
    ],
    [
      'RFC 3986 encoding',
      () => backend.getLeagues("a b&c=d!'()*"),
      '/sports/data/leagues',
      `apikey=${KEY}&sid=a%20b%26c%3Dd%21%27%28%29%2A`,
    ],
  ];

  it.each(urlEncodedCases)('%s', async (_name, call, path, body) => {
    await call();
    const request = server.last();
    expect(request.url).toBe(path);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.body).toBe(body);
  });

  it('sends one file part per support attachment, in order', async () => {
    await backend.createSupportMessage({ message: 'See attached', files: [png(), png()] });
    const parts = multipartParts(server.last());
    expect(parts.map((p) => p.name)).toEqual(['send_box', 'files[]', 'files[]']);
    expect(parts[1]).toMatchObject({ value: 'PNGDATA' });
    expect(parts[1].file).toBeDefined();
  });

  it('sends the wallet key as a header, never in the form', async () => {
    await backend.depositFunds('0803', 5000);
    const request = server.last();
    expect(request.headers['x-api-key']).toBe(settings.walletApiKey);
    expect(multipartParts(request).map((p) => [p.name, p.value])).toEqual([
      ['phone', '0803'],
      ['amount', '5000'],
    ]);
  });

  it('sends a ready form unchanged', async () => {
    const form = new FormData();
    form.append('apikey', KEY);
    form.append('stake', '100');
    await backend.placeBet(form);
    expect(server.last().url).toBe('/sports/data/place');
    expect(multipartParts(server.last()).map((p) => p.name)).toEqual(['apikey', 'stake']);
  });
});

describe('session token header', () => {
  it('is absent without a token, present with one, and follows changes between calls', async () => {
    await backend.getEsports();
    expect(server.last().headers.app_login).toBeUndefined();

    await saveToken('tok-1');
    await backend.getEsports();
    expect(server.last().headers.app_login).toBe('tok-1');

    await saveToken('tok-2');
    await backend.getEsports();
    expect(server.last().headers.app_login).toBe('tok-2');

    await deleteToken();
    await backend.getEsports();
    expect(server.last().headers.app_login).toBeUndefined();
  });
});

describe('answers and failures', () => {
  it('resolves to the parsed body whatever its status member says', async () => {
    server.answer({ body: JSON.stringify({ status: 300, data: 'Player not found' }) });
    await expect(backend.getEsports()).resolves.toEqual({ status: 300, data: 'Player not found' });
  });

  it('gives back a 2xx body that is not JSON as its raw text', async () => {
    server.answer({ body: '<html>maintenance</html>', contentType: 'text/html' });
    await expect(backend.getWins()).resolves.toBe('<html>maintenance</html>');
  });

  it('turns a 401 into the session-expired message; the body text only reaches the toast handler', async () => {
    const toast = jest.fn();
    setApiToastHandler(toast);
    await saveToken('tok');
    server.answer({ status: 401, body: JSON.stringify({ message: 'Token revoked' }) });
    await expect(backend.getBalance('0803')).rejects.toThrow(
      'Session expired. Please Login again.',
    );
    expect(toast).toHaveBeenCalledWith('Token revoked');
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500 with a plain-text body', 500, 'Internal failure', 'text/plain', CANT_REACH_MESSAGE],
    [
      'a 500 without message',
      500,
      JSON.stringify({ status: 500 }),
      'application/json',
      CANT_REACH_MESSAGE,
    ],
    [
      'a 404 without message',
      404,
      JSON.stringify({ status: 404 }),
      'application/json',
      'An error occurred',
    ],
    [
      'a 500 with a message',
      500,
      JSON.stringify({ message: 'Server down' }),
      'application/json',
      'Server down',
    ],
  ])(
    "words %s in plain sentences, never the HTTP layer's",
    async (_n, status, body, contentType, said) => {
      const toast = jest.fn();
      setApiToastHandler(toast);
      server.answer({ status, body, contentType });
      const failure = backend.getWins();
      await expect(failure).rejects.toThrow(said);
      await expect(failure).rejects.toMatchObject({ status });
      expect(toast).toHaveBeenCalledWith(said);
    },
  );

  it('logs failures without the session token', async () => {
    await saveToken('secret-token-value');
    server.answer({ status: 502, body: 'bad gateway', contentType: 'text/plain' });
    await expect(backend.getWins()).rejects.toThrow();
    expect(console.error).toHaveBeenCalledWith('API Error:', expect.any(String));
    const logged = JSON.stringify((console.error as jest.Mock).mock.calls);
    expect(logged).not.toContain('secret-token-value');
  });

  describe('keeps the session token and typed passwords out of every failure', () => {
    const TOKEN = 'tok-9f8e7d6c5b4a';
    const PASSWORD = 'Secret#Pass123';
    // Everything a failure leaves behind, printed in full depth: the rejection and each log line.
    const trail = (rejection: unknown) =>
      inspect([rejection, (console.error as jest.Mock).mock.calls], {
        depth: Infinity,
        showHidden: true,
      });

    it.each([
      ['an HTTP 500', { status: 500, body: JSON.stringify({ message: 'Server down' }) }],
      ['an HTTP 403', { status: 403, body: JSON.stringify({ status: 403, message: 'Wrong key' }) }],
    ])('after %s', async (_name, reply) => {
      await saveToken(TOKEN);
      server.answer(reply);
      const rejection = await backend
        .login('08031234567', PASSWORD, 'phone')
        .catch((e: unknown) => e);
      expect(rejection).toBeInstanceOf(ApiError);
      expect(rejection).toMatchObject({ status: reply.status, response: { status: reply.status } });
      expect((rejection as ApiError).response?.data).toEqual(JSON.parse(reply.body));
      expect(console.error).toHaveBeenCalledWith('API Error:', expect.stringContaining('POST /'));
      const seen = trail(rejection);
      expect(seen).not.toContain(TOKEN);
      expect(seen).not.toContain(PASSWORD);
    });

    it('after a refused connection', async () => {
      await saveToken(TOKEN);
      const refused = createApiClient({ baseURL: 'http://127.0.0.1:9', timeout: 2000 });
      const rejection = await refused
        .post('/api/login', `password=${PASSWORD}`)
        .catch((e: unknown) => e);
      expect(rejection).toBeInstanceOf(ApiError);
      expect((rejection as ApiError).response).toBeUndefined();
      const seen = trail(rejection);
      expect(seen).not.toContain(TOKEN);
      expect(seen).not.toContain(PASSWORD);
    });
  });

  it('sends exactly one request per call, even when it fails', async () => {
    server.answer({ status: 503, body: '{}' });
    await expect(backend.getTournaments()).rejects.toThrow();
    expect(server.requests).toHaveLength(1);
  });

  it('gives up after its time-out, 30000 ms by default', async () => {
    expect(apiService.defaults.timeout).toBe(30000);
    const quick = createApiClient({ baseURL: server.url, timeout: 200 });
    server.answer({ hang: true });
    const toast = jest.fn();
    setApiToastHandler(toast);
    await expect(quick.post('/data/lobby', 'id=100')).rejects.toThrow(CANT_REACH_MESSAGE);
    expect(toast).toHaveBeenCalledWith(CANT_REACH_MESSAGE);
    expect(server.requests).toHaveLength(1);
  });

  it('passes a failure of the token read on to the caller, sending nothing', async () => {
    (secureStore as unknown as { failNext(e: Error): void }).failNext(new Error('Keychain locked'));
    await expect(backend.getEsports()).rejects.toThrow('Keychain locked');
    expect(server.requests).toHaveLength(0);
  });
});
