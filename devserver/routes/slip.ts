import { LEG_KEYS, betsLedgerFor, type BookedPick, type PlacedLeg } from '../betsLedger';
import { currentOutcome } from '../eventsData';
import { CallError, fail, ok, type Answer } from '../http/answers';
import type { CallContext, CallDef, RouteModule } from '../http/calls';
import { formatKobo } from '../state';
import { signedInPlayer } from './guards';

/** The most picks one slip may hold. */
export const MAX_PICKS = 40;

const PLACE_FIELDS = [
  'eid[]',
  'gid[]',
  'sid[]',
  'lid[]',
  'vs[]',
  'bid[]',
  'bkey[]',
  'mid[]',
  'mkey[]',
  'status[]',
  'rate[]',
  'role[]',
  'system[]',
  'league[]',
] as const;

type PlaceField = (typeof PLACE_FIELDS)[number];

/** The session as the forms carry it: header `app_login`, else the form's own token field. */
function formPlayer(context: CallContext, field: string) {
  const token = context.sessionToken ?? (context.fields.get(field) || undefined);
  if (token !== context.sessionToken) {
    return signedInPlayer({
      ...context,
      sessionToken: token,
      sessionPlayer: context.state.playerForSession(token),
    });
  }
  const sent = context.fields.get(field);
  // A form that names another session than its header is not to be trusted with money.
  if (sent && sent !== context.sessionToken)
    throw new CallError(401, 'Session mismatch. Please log in again');
  return signedInPlayer(context);
}

function readLegs(context: CallContext): Record<PlaceField, string>[] {
  const columns = PLACE_FIELDS.map((name) => context.fields.getAll(name));
  const count = columns[0]!.length;
  if (columns.some((column) => column.length !== count)) {
    throw new CallError(400, 'Every selection needs all of its fields');
  }
  return Array.from({ length: count }, (_, i) => {
    const leg = {} as Record<PlaceField, string>;
    PLACE_FIELDS.forEach((name, k) => (leg[name] = columns[k]![i]!.trim()));
    return leg;
  });
}

/** A stake in whole kobo, or null when the text is no positive amount. */
function stakeKobo(text: string | undefined): number | null {
  if (!text || !/^\d*\.?\d*$/.test(text.trim())) return null;
  const naira = Number(text.trim());
  if (!Number.isFinite(naira) || naira <= 0) return null;
  return Math.round(naira * 100);
}

const refuse = (text: string): Answer => fail(300, text);

const placeBet: CallDef = {
  name: 'placeBet',
  path: '/sports/data/place',
  body: 'multipart',
  apiKey: true,
  handle(context) {
    const player = formPlayer(context, 'user_login');
    const legs = readLegs(context);
    if (legs.length === 0) return refuse('Your betslip is empty');
    if (legs.length > MAX_PICKS) return refuse(`A betslip holds at most ${MAX_PICKS} selections`);

    const stake = stakeKobo(context.fields.get('stake'));
    if (stake === null) return refuse('Please enter a stake greater than zero');
    if (stake > player.balanceKobo) {
      return refuse(
        `Insufficient balance. Your balance is ₦${formatKobo(player.balanceKobo)}, the stake is ₦${formatKobo(stake)}.`,
      );
    }
    const acceptChanges = context.fields.get('accept_odds_changes') === 'Yes';

    const placed: PlacedLeg[] = [];
    const closed: string[] = [];
    const moved: string[] = [];
    for (const leg of legs) {
      const now = currentOutcome(context.state, leg['eid[]'], leg['bid[]']);
      const label = `${leg['vs[]'] || leg['eid[]']} (${leg['bkey[]'] || leg['bid[]']})`;
      if (!now || now.status !== 'Show') {
        closed.push(label);
        continue;
      }
      const sent = Number(leg['rate[]']);
      const current = Number(now.odd);
      const changed = !(Number.isFinite(sent) && Math.abs(sent - current) < 0.005);
      if (changed && !acceptChanges)
        moved.push(`${label}: ${leg['rate[]'] || '?'} is now ${now.odd}`);
      placed.push({
        eid: now.eid,
        gid: leg['gid[]'],
        sid: leg['sid[]'],
        lid: leg['lid[]'],
        vs: leg['vs[]'],
        bid: now.id,
        bkey: now.name,
        mid: leg['mid[]'],
        mkey: leg['mkey[]'] || now.betName,
        rate: now.odd,
        ...(changed ? { requestedRate: leg['rate[]'] } : {}),
        status: now.status,
        role: leg['role[]'],
        system: now.system,
        league: leg['league[]'],
        result: 'Open',
      });
    }
    if (closed.length > 0) {
      return refuse(`All markets are invalid for: ${closed.join(', ')}. Please remove them.`);
    }
    if (moved.length > 0) return refuse(`The odds have changed. ${moved.join('; ')}`);

    const totalRate = placed.reduce((product, leg) => product * Number(leg.rate), 1);
    const potential = Math.round(stake * totalRate);
    player.balanceKobo -= stake;
    const bet = betsLedgerFor(context.state).recordBet({
      playerId: player.playerId,
      stakeKobo: stake,
      totalRate: totalRate.toFixed(2),
      potentialKobo: potential,
      placedAt: context.state.timestamp(),
      balance: context.fields.get('balance') || 'Main',
      acceptOddsChanges: acceptChanges,
      status: 'Open',
      legs: placed,
    });
    return ok(
      {
        booking_code: bet.bookingCode,
        amount: formatKobo(bet.potentialKobo),
        stake: formatKobo(bet.stakeKobo),
        date: bet.placedAt,
        bet_id: bet.betId,
        total_rate: bet.totalRate,
        balance: formatKobo(player.balanceKobo),
      },
      { message: 'Bet placed successfully' },
    );
  },
};

const JSDATA = /^jsdata\[(\d+)\]\[([a-z]+)\]$/;

function readBookedPicks(context: CallContext): BookedPick[] {
  const byIndex = new Map<number, Partial<BookedPick>>();
  for (const [name, value] of context.fields.list) {
    const match = JSDATA.exec(name);
    if (!match) continue;
    const key = match[2] as (typeof LEG_KEYS)[number];
    if (!(LEG_KEYS as readonly string[]).includes(key)) continue;
    const index = Number(match[1]);
    if (index >= MAX_PICKS)
      throw new CallError(300, `A betslip holds at most ${MAX_PICKS} selections`);
    const pick = byIndex.get(index) ?? {};
    pick[key] = value;
    byIndex.set(index, pick);
  }
  return [...byIndex.entries()]
    .sort(([a], [b]) => a - b)
    .map(
      ([, pick]) => Object.fromEntries(LEG_KEYS.map((key) => [key, pick[key] ?? ''])) as BookedPick,
    )
    .filter((pick) => pick.eid !== '');
}

const bookingRefusal = (text: string): Answer => ({
  httpStatus: 200,
  body: { status: 300, data: '', text, message: text },
});

const bookBet: CallDef = {
  name: 'bookBet',
  path: '/sports/data/booking',
  body: 'multipart',
  apiKey: true,
  handle(context) {
    let player;
    try {
      player = formPlayer(context, 'app_login');
    } catch (error) {
      if (error instanceof CallError) return bookingRefusal('Please login to book bets');
      throw error;
    }
    let picks: BookedPick[];
    try {
      picks = readBookedPicks(context);
    } catch (error) {
      if (error instanceof CallError) return bookingRefusal(error.message);
      throw error;
    }
    if (picks.length === 0) return bookingRefusal('Your betslip is empty');
    const booking = betsLedgerFor(context.state).bookSlip(
      player.playerId,
      picks,
      context.state.timestamp(),
    );
    return ok(booking.code, { text: 'Betslip booked' });
  },
};

const applyBetCode: CallDef = {
  name: 'applyBetCode',
  path: '/sports/data/apply-bcode',
  body: 'multipart',
  apiKey: true,
  handle(context) {
    const code = context.fields.get('bcode') ?? '';
    const booking = code.trim() ? betsLedgerFor(context.state).findBooking(code) : undefined;
    if (!booking) return fail(300, 'Booking code not found');
    const picks = booking.picks.map((pick) => ({ ...pick }));
    // The site's backend answers some codes with the list as JSON text.
    return ok(booking.sequence % 2 === 0 ? JSON.stringify(picks) : picks);
  },
};

export const slipRoutes: RouteModule = {
  calls: [placeBet, bookBet, applyBetCode],
};
