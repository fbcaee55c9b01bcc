// The bets of a player as both lists tell them: the bets tab's open bets and the sports history.
// A few are seeded for the demo player, the rest are placed through the slip (the ledger's). Both
// lists are drawn from the same records, so a bet has one id, stake and state everywhere; a
// cash-out offer follows the current prices and exists only while the bet is open.
import { betsLedgerFor, type PlacedBetRecord, type PlacedLeg } from './betsLedger';
import { currentOutcome, eventsFeedFor } from './eventsData';
import { DEMO_PLAYER } from './demo';
import type { SportsBetRecord, SportsEventRecord } from './historyData';
import { HISTORY_LEG_STATUS, HISTORY_STATUS } from './historyStatus';
import { formatKobo, type BackendState, type Player } from './state';

/** How the site writes a bet's state: a badge whose class names the outcome. */
export const STATUS_MARKUP = {
  open: '<span class="badge bg-info">Pending</span>',
  won: '<span class="badge bg-success">Won</span>',
  lost: '<span class="badge bg-danger">Lost</span>',
  cashedOut: '<span class="badge bg-warning">Cashout</span>',
} as const;

type BetState = 'open' | 'cashedOut';

/** The house keeps a share of the fair value of an open bet. */
const CASHOUT_MARGIN = 0.9;

interface SeededLeg {
  eid: string;
  outcomeId: string;
  vs: string;
  selection: string;
  rate: string;
}

interface SeededBet {
  bid: string;
  stakeKobo: number;
  placedAt: string;
  type: string;
  state: BetState;
  /** The site withdraws the offer on some bets (a leg suspended, a boosted price). */
  offersCashout: boolean;
  legs: SeededLeg[];
  /** What the cash-out paid, once it is cashed out. */
  paidKobo?: number;
}

interface PlayerBets {
  seeded: SeededBet[];
  /** Ledger bets cashed out here, by bet id, with the amount paid. */
  cashedOut: Map<string, number>;
}

const books = new WeakMap<BackendState, Map<string, PlayerBets>>();

const round2 = (x: number) => Math.round(x * 100) / 100;
const product = (rates: string[]) => rates.reduce((p, r) => p * (Number(r) || 1), 1);

/** An outcome of one of the feed's events as it stands when the bets are first listed. */
function legOn(
  state: BackendState,
  eid: string,
  pick: number,
  struck: number,
): SeededLeg | undefined {
  const outcomeId = String(Number(eid) * 100 + pick);
  const now = currentOutcome(state, eid, outcomeId);
  if (!now) return undefined;
  const vs = vsOf(state, eid);
  // Struck before the match moved: `struck` above 1 means the price has shortened since.
  const rate = Math.max(1.01, Number(now.odd) * struck).toFixed(2);
  return { eid, outcomeId, vs, selection: now.name, rate };
}

function vsOf(state: BackendState, eid: string): string {
  const details =
    eventsFeedFor(state).details(eid, 'inplay', '') ??
    eventsFeedFor(state).details(eid, 'prematch', '');
  const record = details as
    | { scores?: { home?: string; away?: string }; sports?: { home?: string; away?: string } }
    | undefined;
  const sides = record?.scores ?? record?.sports;
  return sides ? `${sides.home ?? ''} vs ${sides.away ?? ''}` : '';
}

function seedFor(state: BackendState, player: Player): SeededBet[] {
  // Only the demo player has a betting past; players registered here start with none. These are
  // open: the live feed's matches never end here, so none of its bets can be settled by result
  // (the settled past is the older history's, on matches that are over).
  if (player.phone !== DEMO_PLAYER.phone) return [];
  const feed = eventsFeedFor(state);
  const live = feed.eventIds('inplay');
  const later = feed.eventIds('prematch');
  const at = (daysAgo: number, hour: string) => {
    const day = new Date(state.now().getTime() - daysAgo * 86_400_000).toISOString().slice(0, 10);
    return `${day} ${hour}`;
  };
  const legs = (...picks: [string | undefined, number, number][]) =>
    picks
      .map(([eid, pick, struck]) => (eid ? legOn(state, eid, pick, struck) : undefined))
      .filter((leg): leg is SeededLeg => leg !== undefined);
  const bets: SeededBet[] = [
    {
      bid: '260418873152',
      stakeKobo: 500_000,
      placedAt: at(0, '09:14:52'),
      type: 'Multi Bet',
      state: 'open',
      offersCashout: true,
      legs: legs([live[0], 1, 1.12], [live[2], 3, 1.05], [later[1], 1, 1]),
    },
    {
      bid: '260418874409',
      stakeKobo: 200_000,
      placedAt: at(0, '11:02:07'),
      type: 'Single Bet',
      state: 'open',
      offersCashout: true,
      legs: legs([live[1], 2, 0.82]),
    },
    {
      bid: '260418870071',
      stakeKobo: 1_000_000,
      placedAt: at(1, '18:45:30'),
      type: 'Multi Bet',
      state: 'open',
      offersCashout: false,
      legs: legs([later[0], 1, 1], [later[3], 2, 1]),
    },
  ];
  return bets.filter((bet) => bet.legs.length > 0);
}

function bookOf(state: BackendState, player: Player): PlayerBets {
  let byPlayer = books.get(state);
  if (!byPlayer) {
    byPlayer = new Map();
    books.set(state, byPlayer);
  }
  let book = byPlayer.get(player.playerId);
  if (!book) {
    book = { seeded: seedFor(state, player), cashedOut: new Map() };
    byPlayer.set(player.playerId, book);
  }
  return book;
}

/** What an open bet is worth now: stake × struck odds ÷ current odds of its open legs. */
function offerKobo(
  state: BackendState,
  stakeKobo: number,
  legs: { eid: string; outcomeId: string; rate: string }[],
): number | undefined {
  let struck = 1;
  let now = 1;
  for (const leg of legs) {
    const current = currentOutcome(state, leg.eid, leg.outcomeId);
    if (!current || current.status !== 'Show') return undefined;
    struck *= Number(leg.rate) || 1;
    now *= Number(current.odd) || 1;
  }
  return Math.max(1, Math.round(((stakeKobo * struck) / now) * CASHOUT_MARGIN));
}

interface ListedBet {
  /** The bets tab's record; only open and cashed-out bets are listed there. */
  record?: Record<string, unknown>;
  /** The same bet in the sports history's form. */
  history: SportsBetRecord;
  /** The amount a cash-out would pay now, when one is on offer. */
  offer?: number;
  settle(amountKobo: number): void;
}

const NAIRA = '₦';
const naira = (kobo: number) => kobo / 100;

const historyEvent = (
  eid: string,
  vs: string,
  selection: string,
  rate: string,
  status: string,
): SportsEventRecord => ({
  eid: Number(eid),
  vs: [vs],
  selection: [selection],
  rate: [rate],
  status,
});

function seededListing(state: BackendState, bet: SeededBet): ListedBet {
  const open = bet.state === 'open';
  const offer = open && bet.offersCashout ? offerKobo(state, bet.stakeKobo, bet.legs) : undefined;
  const totalRate = product(bet.legs.map((l) => l.rate)).toFixed(2);
  const returnKobo = open ? Math.round(bet.stakeKobo * Number(totalRate)) : (bet.paidKobo ?? 0);
  const [date, hour] = bet.placedAt.split(' ');
  const legMarkup = open ? STATUS_MARKUP.open : STATUS_MARKUP.cashedOut;
  return {
    offer,
    settle: (amountKobo) => {
      bet.state = 'cashedOut';
      bet.paidKobo = amountKobo;
    },
    record: {
      id: bet.bid,
      bid: bet.bid,
      status: STATUS_MARKUP[bet.state],
      // The site writes the flag as text on these; it is withdrawn while one of the prices is
      // pulled, and for good once the bet is cashed out.
      cashout_eligible: offer !== undefined ? 'true' : false,
      cashout_amount: offer !== undefined ? round2(offer / 100) : 0,
      date,
      hour: hour?.slice(0, 5),
      bet: bet.type,
      stake: formatKobo(bet.stakeKobo),
      amount: formatKobo(returnKobo),
      currency: 'NGN',
      total_rate: totalRate,
      contents: bet.legs.map(({ outcomeId, ...leg }) => ({
        ...leg,
        bid: outcomeId,
        status: legMarkup,
      })),
    },
    history: {
      bid: bet.bid,
      status: open ? HISTORY_STATUS.Open : HISTORY_STATUS['Cashed out'],
      date: bet.placedAt,
      total_rate: totalRate,
      stake: naira(bet.stakeKobo),
      amount: naira(returnKobo),
      currency: NAIRA,
      events: bet.legs.map((leg) =>
        historyEvent(leg.eid, leg.vs, leg.selection, leg.rate, open ? 'Pending' : 'Cashed out'),
      ),
    },
  };
}

function ledgerListing(state: BackendState, bet: PlacedBetRecord, book: PlayerBets): ListedBet {
  const paidKobo = book.cashedOut.get(bet.betId);
  const cashedOut = bet.status === 'Cashed out' || paidKobo !== undefined;
  const open = bet.status === 'Open' && !cashedOut;
  const offer = open
    ? offerKobo(
        state,
        bet.stakeKobo,
        bet.legs.map((l) => ({ eid: l.eid, outcomeId: l.bid, rate: l.rate })),
      )
    : undefined;
  const status: PlacedBetRecord['status'] = cashedOut ? 'Cashed out' : bet.status;
  // What the bet returned, or would return if it wins while it runs.
  const returnKobo = cashedOut
    ? (paidKobo ?? 0)
    : status === 'Lost' || status === 'Void'
      ? 0
      : bet.potentialKobo;
  const [date, hour] = bet.placedAt.split(' ');
  const legMarkup = (result: PlacedLeg['result']) =>
    result === 'Won'
      ? STATUS_MARKUP.won
      : result === 'Lost'
        ? STATUS_MARKUP.lost
        : cashedOut
          ? STATUS_MARKUP.cashedOut
          : STATUS_MARKUP.open;
  return {
    offer,
    settle: (amountKobo) => {
      book.cashedOut.set(bet.betId, amountKobo);
      bet.status = 'Cashed out';
    },
    // Bets settled by their result belong to the history only.
    record:
      open || cashedOut
        ? {
            id: bet.betId,
            bid: bet.betId,
            status: cashedOut ? STATUS_MARKUP.cashedOut : STATUS_MARKUP.open,
            cashout_eligible: offer !== undefined,
            cashout_amount: offer !== undefined ? round2(offer / 100) : '',
            date,
            hour: hour?.slice(0, 5),
            booking_code: bet.bookingCode,
            bet: bet.legs.length > 1 ? 'Multi Bet' : 'Single Bet',
            stake: formatKobo(bet.stakeKobo),
            amount: formatKobo(returnKobo),
            currency: 'NGN',
            total_rate: bet.totalRate,
            contents: bet.legs.map((leg) => ({
              eid: leg.eid,
              bid: leg.bid,
              vs: leg.vs,
              selection: leg.bkey,
              rate: leg.rate,
              status: legMarkup(leg.result),
            })),
          }
        : undefined,
    history: {
      bid: bet.betId,
      status: HISTORY_STATUS[status],
      date: bet.placedAt,
      total_rate: bet.totalRate,
      stake: naira(bet.stakeKobo),
      amount: naira(returnKobo),
      currency: NAIRA,
      events: bet.legs.map((leg) =>
        historyEvent(
          leg.eid,
          leg.vs,
          leg.bkey,
          leg.rate,
          cashedOut && leg.result === 'Open' ? 'Cashed out' : HISTORY_LEG_STATUS[leg.result],
        ),
      ),
    },
  };
}

/** The player's bets, newest placed through the slip first, then the seeded ones. */
function listingsOf(state: BackendState, player: Player): ListedBet[] {
  const book = bookOf(state, player);
  const placed = betsLedgerFor(state)
    .betsOf(player.playerId)
    .map((bet) => ledgerListing(state, bet, book));
  return [...placed, ...book.seeded.map((bet) => seededListing(state, bet))];
}

/** The bets tab's list: bets that are open, or that the player has cashed out. */
export function myBets(state: BackendState, player: Player): Record<string, unknown>[] {
  return listingsOf(state, player).flatMap((listing) => (listing.record ? [listing.record] : []));
}

/** Every bet of the player in the sports history's form, newest placed first. */
export function sportsBetsOf(state: BackendState, player: Player): SportsBetRecord[] {
  return listingsOf(state, player).map((listing) => listing.history);
}

export type CashoutResult =
  { ok: true; amountKobo: number; balanceKobo: number } | { ok: false; message: string };

/** Settles one of the player's open bets at the current offer and pays it out. */
export function cashOut(state: BackendState, player: Player, bid: string): CashoutResult {
  const listing = listingsOf(state, player).find((l) => l.history.bid === bid.trim());
  if (!listing) return { ok: false, message: 'Bet not found.' };
  if (listing.record?.status !== STATUS_MARKUP.open) {
    return { ok: false, message: 'This bet is already settled and cannot be cashed out.' };
  }
  if (listing.offer === undefined) {
    return { ok: false, message: 'Cashout is not available for this bet right now.' };
  }
  listing.settle(listing.offer);
  player.balanceKobo += listing.offer;
  return { ok: true, amountKobo: listing.offer, balanceKobo: player.balanceKobo };
}
