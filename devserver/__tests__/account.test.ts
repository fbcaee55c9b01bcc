import crypto from 'node:crypto';

import { DEMO_PLAYER } from '../demo';
import type { RunningServer } from '../server';
import {
  getBalance,
  getEsports,
  keys,
  login,
  multipart,
  post,
  start,
  withSession,
  type FieldList,
} from './backend';

let server: RunningServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

const byId = (id: string, pass: string): FieldList => [
  ['login', id],
  ['pass', pass],
];
const byMail = (mail: string, pass: string): FieldList => [
  ['login', 'mail'],
  ['mail', mail],
  ['pass', pass],
];
const byPhone = (phone: string, pass: string): FieldList => [
  ['login', 'phone'],
  ['phone', phone],
  ['pass', pass],
];

describe('login', () => {
  it.each([
    ['user id', byId(DEMO_PLAYER.userId, DEMO_PLAYER.password)],
    ['username', byId(DEMO_PLAYER.username, DEMO_PLAYER.password)],
    ['e-mail', byMail(DEMO_PLAYER.email, DEMO_PLAYER.password)],
    ['e-mail in other case', byMail(DEMO_PLAYER.email.toUpperCase(), DEMO_PLAYER.password)],
    ['phone', byPhone(DEMO_PLAYER.phone, DEMO_PLAYER.password)],
    ['phone in +234 form', byPhone('+234 803 123 4567', DEMO_PLAYER.password)],
  ])('lets the demo player in by %s, and the token then works', async (_label, fields) => {
    const reply = await login(server, fields);
    expect(reply.body).toMatchObject({
      status: 200,
      data: { name: DEMO_PLAYER.name, email: DEMO_PLAYER.email, phone: DEMO_PLAYER.phone },
    });
    const token = reply.body.app_login!;
    expect(token).toMatch(/^[0-9a-f]{48}$/);

    const balance = await getBalance(server, DEMO_PLAYER.phone, token);
    expect(balance.body).toEqual({ status: 200, data: { balance: '25750.50', currency: 'NGN' } });
    const lobby = await getEsports(server, token);
    expect(lobby.body.status).toBe(200);
  });

  it.each([
    ['a wrong password', byId(DEMO_PLAYER.userId, 'wrong-password')],
    ['the password with a trailing space', byMail(DEMO_PLAYER.email, DEMO_PLAYER.password + ' ')],
    ['an unknown e-mail', byMail('nobody@example.com', DEMO_PLAYER.password)],
    ['an unknown phone', byPhone('08000000000', DEMO_PLAYER.password)],
    // "mail" typed as a user id is a user id, not the e-mail method without its address.
    ['the word "mail" as user id', byId('mail', DEMO_PLAYER.password)],
  ])('refuses %s with a text the login screen shows', async (_label, fields) => {
    const reply = await login(server, fields);
    expect(reply.http).toBe(200);
    expect(reply.body).toEqual({
      status: 300,
      data: 'Invalid login details',
      message: 'Invalid login details',
    });
  });

  it('does the same hashing work for an unknown account as for a wrong password', async () => {
    const hashing = jest.spyOn(crypto, 'scryptSync');
    const work = async (fields: FieldList) => {
      hashing.mockClear();
      await login(server, fields);
      return hashing.mock.calls.map(([, , length, options]) => [length, options]);
    };
    const wrongPassword = await work(byId(DEMO_PLAYER.userId, 'wrong-password'));
    const unknown = await work(byId('999999', 'wrong-password'));
    hashing.mockRestore();
    expect(wrongPassword).toHaveLength(1);
    expect(unknown).toEqual(wrongPassword);
  });
});

const signupFields = (overrides: Record<string, string | undefined> = {}): FieldList => {
  const values: Record<string, string | undefined> = {
    apikey: keys.apiKey,
    signup: '1',
    country: 'NG',
    bonus_type: 'Sports',
    name: 'Amaka Eze',
    mail: 'amaka.eze@example.com',
    phone: '08129876543',
    pass: 'secret1',
    ...overrides,
  };
  return Object.entries(values).filter((entry): entry is [string, string] => !!entry[1]);
};
const signup = (fields: FieldList) =>
  post(server, '/data/account?action=register', multipart(fields));

describe('registration', () => {
  it('creates a player who can log in by e-mail and by phone', async () => {
    const created = await signup(signupFields());
    expect(created.body.status).toBe(200);
    expect(created.body.app_login).toMatch(/^[0-9a-f]{48}$/);
    // The registration token is a working session too.
    expect((await getEsports(server, created.body.app_login)).body.status).toBe(200);

    const viaMail = await login(server, byMail('amaka.eze@example.com', 'secret1'));
    expect(viaMail.body).toMatchObject({ status: 200, data: { name: 'Amaka Eze' } });
    const viaPhone = await login(server, byPhone('08129876543', 'secret1'));
    expect(viaPhone.body).toMatchObject({ status: 200, data: { phone: '08129876543' } });

    const balance = await getBalance(server, '08129876543', viaPhone.body.app_login);
    expect(balance.body).toEqual({ status: 200, data: { balance: '0.00', currency: 'NGN' } });
  });

  it.each([
    [{ mail: DEMO_PLAYER.email.toUpperCase() }, 'Email address is already registered'],
    [{ phone: '+2348031234567' }, 'Phone number is already registered'],
    [{ name: undefined }, 'Please fill in all required fields'],
    [{ mail: 'not-an-address' }, 'Please enter a valid email address'],
    [{ phone: '080312' }, 'Please enter a valid phone number'],
    [{ pass: '12345' }, 'Password must be at least 6 characters long'],
    [{ bonus_type: 'Everything' }, 'Please choose a bonus'],
  ])('refuses %j with its reason in data', async (overrides, text) => {
    const reply = await signup(
      signupFields({ mail: 'fresh@example.com', phone: '09011112222', ...overrides }),
    );
    expect(reply.http).toBe(200);
    expect(reply.body).toMatchObject({ status: 300, data: text });
    expect(reply.body.app_login).toBeUndefined();
  });

  it('does not keep a refused registration', async () => {
    await signup(signupFields({ mail: 'half@example.com', phone: '09055556666', pass: '123' }));
    const reply = await login(server, byMail('half@example.com', '123'));
    expect(reply.body.status).toBe(300);
  });
});

describe('password reset', () => {
  const reset = (fields: FieldList) =>
    post(server, '/data/account?action=reset', multipart([['apikey', keys.apiKey], ...fields]));

  it.each([
    [
      'email',
      [
        ['reset', 'email'],
        ['mail', DEMO_PLAYER.email],
      ] as FieldList,
    ],
    [
      'phone',
      [
        ['reset', 'phone'],
        ['phone', DEMO_PLAYER.phone],
      ] as FieldList,
    ],
  ])('sends a new password by %s', async (_label, fields) => {
    const reply = await reset(fields);
    expect(reply.body.status).toBe(200);
    expect(reply.body.message).toMatch(/new password has been sent/);
    // The stand-in sends nothing, so the old password still works.
    const again = await login(server, byId(DEMO_PLAYER.userId, DEMO_PLAYER.password));
    expect(again.body.status).toBe(200);
  });

  it.each([
    [
      [
        ['reset', 'email'],
        ['mail', 'ghost@example.com'],
      ],
      'No account found with that email address',
    ],
    [
      [
        ['reset', 'phone'],
        ['phone', '07000000000'],
      ],
      'No account found with that phone number',
    ],
    [[['reset', 'pigeon']], 'Choose email or phone to reset your password'],
  ] as [FieldList, string][])('refuses %j with a message', async (fields, text) => {
    const reply = await reset(fields);
    expect(reply.body).toMatchObject({ status: 300, message: text });
  });
});

describe('per-player calls', () => {
  const userDetails = (phone: string, token?: string) =>
    post(
      server,
      '/api/user_details',
      multipart([
        ['apikey', keys.apiKey],
        ['phone', phone],
      ]),
      withSession(token),
    );

  it('gives the account details the profile screens read', async () => {
    const { app_login } = (await login(server, byId(DEMO_PLAYER.userId, DEMO_PLAYER.password)))
      .body;
    const reply = await userDetails(DEMO_PLAYER.phone, app_login);
    expect(reply.body).toMatchObject({
      status: 200,
      data: {
        contact_details: {
          username: DEMO_PLAYER.username,
          email_address: DEMO_PLAYER.email,
          mobile_number: DEMO_PLAYER.phone,
          twofa_status: 'Disabled',
        },
        account_info: {
          player_id: DEMO_PLAYER.userId,
          registration_date: DEMO_PLAYER.registeredAt,
          active_currency: 'NGN',
        },
      },
    });
  });

  it('answers only the player whose session it is', async () => {
    await signup(signupFields({ mail: 'tobi@example.com', phone: '08034445555' }));
    const other = (await login(server, byMail('tobi@example.com', 'secret1'))).body.app_login;

    expect((await getBalance(server, DEMO_PLAYER.phone)).http).toBe(401);
    expect((await getBalance(server, DEMO_PLAYER.phone, 'made-up-token')).http).toBe(401);
    expect((await getBalance(server, DEMO_PLAYER.phone, other)).http).toBe(403);
    expect((await userDetails(DEMO_PLAYER.phone, other)).http).toBe(403);
  });

  it('says "Player not found" when no phone is sent', async () => {
    const reply = await post(server, '/api/balance', multipart([['apikey', keys.apiKey]]));
    expect(reply.body).toMatchObject({ status: 300, data: 'Player not found' });
  });
});
