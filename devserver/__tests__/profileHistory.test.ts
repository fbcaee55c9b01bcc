import { DEMO_PLAYER } from '../demo';
import { TWO_FA_DEMO_CODE } from '../profileData';
import type { RunningServer } from '../server';
import { keys, login, multipart, post, start, withSession, type FieldList } from './backend';

let server: RunningServer;
beforeEach(async () => {
  // Fresh state per test: these calls change the player.
  server = await start();
});
afterEach(() => server.close());

async function demoToken(): Promise<string> {
  const reply = await login(server, [
    ['login', DEMO_PLAYER.userId],
    ['pass', DEMO_PLAYER.password],
  ]);
  return reply.body.app_login!;
}

const call = (path: string, fields: FieldList, token?: string) =>
  post(server, path, multipart(fields), withSession(token));
const perPlayer = (path: string, token?: string, phone: string = DEMO_PLAYER.phone) =>
  call(
    path,
    [
      ['apikey', keys.apiKey],
      ['phone', phone],
    ],
    token,
  );
const details = (token: string) => perPlayer('/api/user_details', token);

async function newPlayerToken(): Promise<string> {
  const reply = await call('/data/account?action=register', [
    ['apikey', keys.apiKey],
    ['signup', '1'],
    ['name', 'Bola Ade'],
    ['mail', 'bola@example.com'],
    ['phone', '09012345678'],
    ['pass', 'secret123'],
    ['country', 'NG'],
    ['bonus_type', 'No'],
  ]);
  return reply.body.app_login!;
}

describe('e-mail and phone changes', () => {
  it('refuses a wrong password with a message and changes nothing', async () => {
    const token = await demoToken();
    const reply = await call(
      '/player/data/account?action=changeMail',
      [
        ['bmail', DEMO_PLAYER.email],
        ['mail', 'new@example.com'],
        ['pass', 'wrong'],
      ],
      token,
    );
    expect(reply.body).toMatchObject({ status: 300, message: 'Incorrect password' });
    expect((await details(token)).body.status).toBe(200);
  });

  it('changes the e-mail with the right password and ends the session', async () => {
    const token = await demoToken();
    const reply = await call(
      '/player/data/account?action=changeMail',
      [
        ['bmail', DEMO_PLAYER.email],
        ['mail', 'Chinedu.New@Example.com'],
        ['pass', DEMO_PLAYER.password],
      ],
      token,
    );
    expect(reply.body).toMatchObject({ status: 200, message: expect.any(String) });
    expect((await details(token)).http).toBe(401);
    const again = await login(server, [
      ['login', 'mail'],
      ['mail', 'chinedu.new@example.com'],
      ['pass', DEMO_PLAYER.password],
    ]);
    expect(again.body.status).toBe(200);
  });

  it.each([
    [
      [
        ['bphone', '08000000000'],
        ['phone', '08099990000'],
      ],
      'Current phone number does not match your account',
    ],
    [
      [
        ['bphone', DEMO_PLAYER.phone],
        ['phone', '12'],
      ],
      'Please enter a valid phone number',
    ],
  ])('refuses a phone change %#', async (fields, message) => {
    const token = await demoToken();
    const reply = await call(
      '/player/data/account?action=changePhone',
      [...(fields as FieldList), ['pass', DEMO_PLAYER.password]],
      token,
    );
    expect(reply.body).toMatchObject({ status: 300, message });
  });

  it('needs a session', async () => {
    const reply = await call('/player/data/account?action=changePhone', [
      ['bphone', ''],
      ['phone', ''],
      ['pass', ''],
    ]);
    expect(reply.http).toBe(401);
  });
});

describe('two-factor authentication', () => {
  it('activates with the code it sent, and not before or with another code', async () => {
    const token = await demoToken();
    const activate = (code: string) =>
      call('/player/data/account?action=active2fa', [['code', code]], token);
    expect((await activate(TWO_FA_DEMO_CODE)).body.status).toBe(300);
    expect((await call('/player/data/account?action=sent2fa', [], token)).body.status).toBe(200);
    expect((await activate('000000')).body).toMatchObject({
      status: 300,
      message: 'Invalid 2FA code',
    });
    expect((await activate(TWO_FA_DEMO_CODE)).body.status).toBe(200);
    const after = await details(token);
    expect(after.body.data).toMatchObject({ contact_details: { twofa_status: 'Enabled' } });
  });
});

it('stores an address and reports the document status in the details', async () => {
  const token = await demoToken();
  const fields: FieldList = [
    ['firstName', 'Chinedu'],
    ['lastName', 'Okafor'],
    ['dateOfBirth', '1990-04-12'],
    ['street', '12 Admiralty Way'],
    ['city', 'Lagos'],
    ['postCode', '101233'],
    ['country', 'NG'],
    ['docType', 'NIN'],
    ['docNumber', '12345678901'],
  ];
  const reply = await call('/player/data/account?action=changeAddress', fields, token);
  expect(reply.body.status).toBe(200);
  expect((await details(token)).body.data).toMatchObject({
    account_info: { document_status: 'Submitted' },
  });
});

describe('account lists', () => {
  it.each(['/api/sports_all', '/api/games_all', '/api/transactions', '/api/booking_events'])(
    "%s lists the demo player and refuses another player's phone",
    async (path) => {
      const token = await demoToken();
      const reply = await call(path, [['phone', DEMO_PLAYER.phone]], token);
      expect(reply.body.status).toBe(200);
      expect(Array.isArray(reply.body.data) && reply.body.data.length).toBeGreaterThan(0);
      const other = await call(path, [['phone', '08020000000']], token);
      expect(other.http).toBe(403);
    },
  );

  it('answers "No Data Found" to a player with nothing', async () => {
    const token = await newPlayerToken();
    const phone = '09012345678';
    for (const path of [
      '/api/sports_all',
      '/api/games_all',
      '/api/transactions',
      '/api/booking_events',
    ]) {
      expect((await call(path, [['phone', phone]], token)).body).toMatchObject({
        status: 300,
        data: 'No Data Found',
      });
    }
    expect((await perPlayer('/api/help', token, phone)).body).toMatchObject({
      status: 300,
      data: 'No Data Found',
    });
  });

  it("loads each of the demo player's booked codes with the same events the list shows", async () => {
    const token = await demoToken();
    const bookings = (await call('/api/booking_events', [['phone', DEMO_PLAYER.phone]], token)).body
      .data as { code: string; events: { vs: string }[] }[];
    expect(bookings.map((b) => b.code)).toEqual(['BK7Q2M9X', 'BK4T8R1L']);
    for (const booking of bookings) {
      expect(booking.events.length).toBeGreaterThan(0);
      const reply = await call('/sports/data/apply-bcode', [
        ['apikey', keys.apiKey],
        ['bcode', booking.code],
      ]);
      expect(reply.body.status).toBe(200);
      const data = reply.body.data;
      const picks = (typeof data === 'string' ? JSON.parse(data) : data) as { vs: string }[];
      expect(picks.map((p) => p.vs)).toEqual(booking.events.map((e) => e.vs));
    }
  });

  it('sends sports events with vs, selection and rate both as lists and as JSON text', async () => {
    const token = await demoToken();
    const bets = (await call('/api/sports_all', [['phone', DEMO_PLAYER.phone]], token)).body
      .data as {
      events: { vs: unknown }[];
    }[];
    const forms = new Set(bets.flatMap((bet) => bet.events.map((e) => typeof e.vs)));
    expect(forms).toEqual(new Set(['string', 'object']));
  });

  it('uses the style words for transaction states', async () => {
    const token = await demoToken();
    const list = (await call('/api/transactions', [['phone', DEMO_PLAYER.phone]], token)).body
      .data as { status: string; type: string }[];
    expect(list.some((t) => t.status.includes('success'))).toBe(true);
    expect(list.some((t) => t.status.includes('warning'))).toBe(true);
    expect(new Set(list.map((t) => t.type))).toEqual(new Set(['Deposit', 'Withdraw', 'Bonus']));
  });
});

describe('help and support', () => {
  it('pages the messages and lists a new one with its attachment first', async () => {
    const token = await demoToken();
    const before = await perPlayer('/api/help', token);
    expect(before.body).toMatchObject({
      status: 200,
      pagination: { current_page: 1, per_page: 10, total_pages: 2 },
    });
    expect((before.body.data as unknown[]).length).toBe(10);

    const form = multipart([['send_box', '  My cash-out did not arrive  ']]);
    form.append('files[]', new Blob(['png']), 'screenshot.png');
    const sent = await post(server, '/player/data/help?action=add', form, withSession(token));
    expect(sent.body.status).toBe(200);

    const after = await perPlayer('/api/help', token);
    expect((after.body.data as unknown[])[0]).toMatchObject({
      status: 'Pending',
      message: '  My cash-out did not arrive  ',
      attachment: 'screenshot.png',
    });
  });

  it('refuses a blank message and a guest', async () => {
    const token = await demoToken();
    expect(
      (await call('/player/data/help?action=add', [['send_box', '   ']], token)).body.status,
    ).toBe(300);
    expect((await call('/player/data/help?action=add', [['send_box', 'hi']])).http).toBe(401);
  });
});

it('keeps each server its own state', async () => {
  const token = await demoToken();
  await call('/player/data/help?action=add', [['send_box', 'Only on the first server']], token);
  await call('/player/data/account?action=sent2fa', [], token);

  const other = await start();
  try {
    const reply = await login(other, [
      ['login', DEMO_PLAYER.userId],
      ['pass', DEMO_PLAYER.password],
    ]);
    const otherToken = reply.body.app_login!;
    const help = await post(
      other,
      '/api/help',
      multipart([
        ['apikey', keys.apiKey],
        ['phone', DEMO_PLAYER.phone],
      ]),
      withSession(otherToken),
    );
    expect(JSON.stringify(help.body.data)).not.toContain('Only on the first server');
    const activate = await post(
      other,
      '/player/data/account?action=active2fa',
      multipart([['code', TWO_FA_DEMO_CODE]]),
      withSession(otherToken),
    );
    expect(activate.body.message).toBe('Please request a 2FA code first');
  } finally {
    await other.close();
  }
});
