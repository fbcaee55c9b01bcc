/**
 * Link conditions the local backend can put on its answers, for tests and for trying the app by
 * hand on a bad link. Tests change them while a page is open (the running server's
 * `conditions`); `npm start` reads them from the environment:
 * - `SLOW_MS=2200`: every call is answered, each after that long (a slow link);
 * - `CAPTIVE_PORTAL=1`: every call is answered 200 with a sign-in page, as a captive portal
 *   does (pages and files are still served, as a phone that keeps the app shell would);
 * - `HOLD_BETS_MS=35000`: a placement, booking or cash-out is made at once, and its answer
 *   comes only after that long;
 * - `FAIL_CALLS=getHomeSports,getWins`: those calls answer HTTP 500.
 */
export interface Conditions {
  slowMs: number;
  captivePortal: boolean;
  holdBetsMs: number;
  failCalls: Set<string>;
}

/** The calls whose answer `holdBetsMs` holds back: those that move money. */
export const BET_CALLS: ReadonlySet<string> = new Set(['placeBet', 'bookBet', 'cashoutBet']);

export const CAPTIVE_PORTAL_PAGE =
  '<!doctype html><html><head><title>Wi-Fi sign-in</title></head>' +
  '<body><h1>Sign in to use this network</h1><form><input name="voucher"></form></body></html>';

const wholeMs = (text: string | undefined): number => {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? Math.round(value) : 0;
};

export function createConditions(given: Partial<Conditions> = {}): Conditions {
  return {
    slowMs: given.slowMs ?? 0,
    captivePortal: given.captivePortal ?? false,
    holdBetsMs: given.holdBetsMs ?? 0,
    failCalls: new Set(given.failCalls ?? []),
  };
}

export function conditionsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): Conditions {
  return createConditions({
    slowMs: wholeMs(env.SLOW_MS),
    captivePortal: env.CAPTIVE_PORTAL === '1' || env.CAPTIVE_PORTAL === 'true',
    holdBetsMs: wholeMs(env.HOLD_BETS_MS),
    failCalls: new Set(
      (env.FAIL_CALLS ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
    ),
  });
}

/** How long to hold the answer to call `name` (unknown calls count as calls too). */
export function holdFor(conditions: Conditions, name: string | undefined): number {
  const bet = name !== undefined && BET_CALLS.has(name) ? conditions.holdBetsMs : 0;
  return Math.max(conditions.slowMs, bet);
}

/** A summary for the start-up log, or null when the link is plain. */
export function describeConditions(conditions: Conditions): string | null {
  const parts: string[] = [];
  if (conditions.slowMs > 0) parts.push(`every answer after ${conditions.slowMs} ms`);
  if (conditions.captivePortal) parts.push('captive portal (every call answers a sign-in page)');
  if (conditions.holdBetsMs > 0) {
    parts.push(`placements, bookings and cash-outs answered after ${conditions.holdBetsMs} ms`);
  }
  if (conditions.failCalls.size > 0)
    parts.push(`HTTP 500 for ${[...conditions.failCalls].join(', ')}`);
  return parts.length > 0 ? parts.join('; ') : null;
}

export const sleep = (ms: number) =>
  ms > 0 ? new Promise<void>((done) => setTimeout(done, ms)) : Promise.resolve();
