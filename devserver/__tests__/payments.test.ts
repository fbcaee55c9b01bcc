import { DEMO_PLAYER } from '../demo';
import { parseNaira } from '../payments/ledger';
import type { RunningServer } from '../server';
import { getBalance, login, start } from './backend';

const formField = (html: string, name: string) =>
  new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1] ?? '';

describe('payment pages', () => {
  let server: RunningServer;
  let session: string;
  beforeEach(async () => {
    server = await start();
    session = (
      await login(server, [
        ['login', DEMO_PLAYER.userId],
        ['pass', DEMO_PLAYER.password],
      ])
    ).body.app_login!;
  });
  afterEach(() => server.close());

  async function openForm(kind: 'deposit' | 'withdraw') {
    const response = await fetch(
      `${server.url}/player/${kind}?token=${encodeURIComponent(session)}`,
    );
    expect(response.status).toBe(200);
    return response.text();
  }

  async function submit(kind: 'deposit' | 'withdraw', html: string, amount: string) {
    const response = await fetch(`${server.url}/player/${kind}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token: formField(html, 'token'),
        reference: formField(html, 'reference'),
        amount,
      }).toString(),
    });
    return { status: response.status, html: await response.text() };
  }

  const balance = async () => (await getBalance(server, DEMO_PLAYER.phone, session)).body.data;

  it('credits a deposit once, however often the form is posted', async () => {
    const form = await openForm('deposit');
    expect(form).toContain('₦25,750.50');
    const first = await submit('deposit', form, '500');
    expect(first.status).toBe(200);
    expect(first.html).toContain('Deposit successful');
    expect(first.html).toContain('₦26,250.50');
    await submit('deposit', form, '500');
    expect(await balance()).toMatchObject({ balance: '26250.50' });
  });

  it('debits a withdrawal and refuses one larger than the balance, keeping the amount typed', async () => {
    const refused = await submit('withdraw', await openForm('withdraw'), '30000');
    expect(refused.status).toBe(422);
    expect(refused.html).toContain('Insufficient balance');
    expect(refused.html).toContain('value="30000"');
    const paid = await submit('withdraw', refused.html, '750.50');
    expect(paid.html).toContain('Withdrawal successful');
    expect(await balance()).toMatchObject({ balance: '25000.00' });
  });

  it('asks a visitor without a known token to log in and moves no money', async () => {
    for (const query of ['', '?token=', '?token=forged']) {
      const response = await fetch(`${server.url}/player/deposit${query}`);
      expect(response.status).toBe(401);
      expect(await response.text()).toContain('Please log in');
    }
    const forged = await fetch(`${server.url}/player/deposit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'token=forged&amount=500&reference=x',
    });
    expect(forged.status).toBe(401);
    expect(await balance()).toMatchObject({ balance: '25750.50' });
  });

  it('pages carry no inline script', async () => {
    const html = await openForm('deposit');
    expect(html).not.toMatch(/<script/i);
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);
  });

  it.each([
    ['500', 50000],
    ['₦1,250.5', 125050],
    ['0.5', 50],
    ['abc', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('reads the amount %j', (text, kobo) => {
    expect(parseNaira(text)).toBe(kobo);
  });
});
