import { DEMO_PLAYER } from '../demo';
import type { RunningServer } from '../server';
import { keys, login, multipart, post, start, withSession, type FieldList } from './backend';

// The app's account requests (deletion, a break, limits, self-exclusion) reach support as
// messages of several lines naming the account; support keeps each with its sender.

let server: RunningServer;
beforeEach(async () => {
  server = await start();
});
afterEach(() => server.close());

const call = (path: string, fields: FieldList, token?: string) =>
  post(server, path, multipart(fields), withSession(token));
const send = (message: string, token: string) =>
  call('/player/data/help?action=add', [['send_box', message]], token);
const helpOf = (phone: string, token: string) =>
  call(
    '/api/help',
    [
      ['apikey', keys.apiKey],
      ['phone', phone],
    ],
    token,
  );

async function demoToken(): Promise<string> {
  const reply = await login(server, [
    ['login', DEMO_PLAYER.userId],
    ['pass', DEMO_PLAYER.password],
  ]);
  return reply.body.app_login!;
}

const NEW_PHONE = '09087654321';
async function newPlayerToken(): Promise<string> {
  const reply = await call('/data/account?action=register', [
    ['apikey', keys.apiKey],
    ['signup', '1'],
    ['name', 'Kemi Lawal'],
    ['mail', 'kemi@example.com'],
    ['phone', NEW_PHONE],
    ['pass', 'secret123'],
    ['country', 'NG'],
    ['bonus_type', 'No'],
  ]);
  return reply.body.app_login!;
}

/** A form's text fields carry their line breaks as CRLF; the lines are what must survive. */
const lines = (text: string) => text.split(/\r?\n/);

const BREAK_REQUEST = [
  'Take a break request',
  '',
  'Please stop my account from betting and gaming for 7 days.',
  `User ID: ${DEMO_PLAYER.userId}`,
  `Phone: ${DEMO_PLAYER.phone}`,
].join('\n');

describe('account requests sent to support', () => {
  it('are kept whole, as pending, and listed first to their sender only', async () => {
    const demo = await demoToken();
    const other = await newPlayerToken();
    expect((await send(BREAK_REQUEST, demo)).body.status).toBe(200);

    const demoList = (await helpOf(DEMO_PLAYER.phone, demo)).body.data as {
      status: string;
      message: string;
    }[];
    expect(demoList[0].status).toBe('Pending');
    expect(lines(demoList[0].message)).toEqual(lines(BREAK_REQUEST));

    // A new player has no messages of their own until they send one.
    expect((await helpOf(NEW_PHONE, other)).body).toMatchObject({
      status: 300,
      data: 'No Data Found',
    });
    await send('Self-exclusion request\n\nPlease exclude my account for 6 months.', other);
    const otherList = (await helpOf(NEW_PHONE, other)).body.data as { message: string }[];
    expect(otherList.map((entry) => lines(entry.message))).toEqual([
      ['Self-exclusion request', '', 'Please exclude my account for 6 months.'],
    ]);
    expect(JSON.stringify(otherList)).not.toContain('Take a break request');
  });
});

it("the demo player's seeded notices inform and never invite a bet or a deposit", async () => {
  const token = await demoToken();
  const pages = await Promise.all(
    ['1', '2'].map((page) =>
      call(
        '/api/help',
        [
          ['apikey', keys.apiKey],
          ['phone', DEMO_PLAYER.phone],
          ['page', page],
        ],
        token,
      ),
    ),
  );
  const notices = pages
    .flatMap((reply) => reply.body.data as { status: string; message: string }[])
    .filter((entry) => entry.status === 'Notification')
    .map((entry) => entry.message);
  expect(notices.length).toBeGreaterThan(0);
  for (const notice of notices) {
    expect(notice).not.toMatch(/\bbet\b|\bbonus|\bboost|\bdeposit|\bodds\b|\bwin/i);
  }
});
