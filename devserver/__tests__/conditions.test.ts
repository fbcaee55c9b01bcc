import { conditionsFromEnv, holdFor } from '../http/conditions';
import { startServer, type RunningServer } from '../server';
import { getBalance } from './backend';
import { DEMO_PLAYER } from '../demo';

describe('link conditions', () => {
  let server: RunningServer;
  beforeEach(async () => {
    server = await startServer({ port: 0 });
  });
  afterEach(() => server.close());

  it('answers every call with a sign-in page while it plays a captive portal', async () => {
    server.conditions.captivePortal = true;
    const reply = await fetch(server.url + '/api/balance', { method: 'POST', body: '' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/text\/html/);
    expect(await reply.text()).toMatch(/Sign in to use this network/);

    server.conditions.captivePortal = false;
    expect((await getBalance(server, DEMO_PLAYER.phone)).http).toBe(401);
  });

  it('fails only the calls it names, with HTTP 500 in the backend form', async () => {
    server.conditions.failCalls.add('getBalance');
    const reply = await getBalance(server, DEMO_PLAYER.phone);
    expect(reply.http).toBe(500);
    expect(reply.body.status).toBe(500);
  });

  it.each([
    [{ SLOW_MS: '2200' }, 'getHomeSports', 2200],
    [{ HOLD_BETS_MS: '35000' }, 'placeBet', 35000],
    [{ HOLD_BETS_MS: '35000' }, 'getHomeSports', 0],
    [{ SLOW_MS: '2200', HOLD_BETS_MS: '35000' }, 'cashoutBet', 35000],
    [{ SLOW_MS: 'soon', HOLD_BETS_MS: '-4' }, 'bookBet', 0],
  ])('reads %p from the environment: %s is held %d ms', (env, call, ms) => {
    expect(holdFor(conditionsFromEnv(env), call)).toBe(ms);
  });

  it('reads the captive portal and the failing calls from the environment', () => {
    const conditions = conditionsFromEnv({
      CAPTIVE_PORTAL: '1',
      FAIL_CALLS: 'getHomeSports, getWins',
    });
    expect(conditions.captivePortal).toBe(true);
    expect([...conditions.failCalls]).toEqual(['getHomeSports', 'getWins']);
  });
});
