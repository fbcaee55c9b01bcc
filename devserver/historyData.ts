import { betsLedgerFor } from './betsLedger';
import { sportsBetsOf } from './betsData';
import { DEMO_PLAYER } from './demo';
import { currentOutcome } from './eventsData';
import { paymentsOf } from './payments/ledger';
import { recentGameBets, recentTransactions, SEEDED_TRANSACTIONS } from './seededMoney';
import type { BackendState, Player } from './state';

// The account lists in the backend's own answer form. The demo player has a seeded history;
// everybody else starts with none. Records placed or booked through the slip come from
// elsewhere and are put in front of the seeded ones: the bets the bets tab lists, seeded or placed
// (`sportsBetsOf`, so both lists agree), `bookedSlips` and `paymentTransactions`. The seeded
// history here is the settled past only: every bet that still runs is among the open bets.

export interface SportsEventRecord {
  eid: number;
  /** The backend sends these as lists or as the JSON text of a list. */
  vs: string[] | string;
  selection: string[] | string;
  rate: (string | number)[] | string;
  status: string;
}

export interface SportsBetRecord {
  bid: string;
  status: string;
  date: string;
  total_rate: string;
  stake: number;
  amount: number;
  currency: string;
  events: SportsEventRecord[];
}

export interface GameBetRecord {
  bid: string;
  status: string;
  date: string;
  type: string;
  stake: number;
  amount: number;
  currency: string;
  name: string;
}

export interface TransactionRecord {
  type: string;
  status: string;
  date: string;
  method: string;
  amount: number;
  currency: string;
  details: string;
}

export interface BookedEventRecord {
  vs: string;
  bet_name: string;
  selection: string;
}

export interface BookingRecord {
  code: string;
  date: string;
  events: BookedEventRecord[];
}

const NAIRA = '₦';
const isDemo = (player: Player) => player.playerId === DEMO_PLAYER.userId;

const single = (
  eid: number,
  vs: string,
  selection: string,
  rate: number,
  status: string,
  asText = false,
): SportsEventRecord =>
  asText
    ? {
        eid,
        vs: JSON.stringify([vs]),
        selection: JSON.stringify([selection]),
        rate: JSON.stringify([rate]),
        status,
      }
    : { eid, vs: [vs], selection: [selection], rate: [String(rate)], status };

const SEEDED_SPORTS_BETS: readonly SportsBetRecord[] = [
  {
    bid: 'SB20261221K7Q4M9XA',
    // Cashed out at half-time of the last match, which then went the other way.
    status: 'cashout',
    date: '2026-12-21 19:05:12',
    total_rate: '5.94',
    stake: 2000,
    amount: 7350,
    currency: NAIRA,
    events: [
      single(880412, 'Arsenal vs Chelsea', 'Home', 1.95, 'win', true),
      single(880415, 'Real Madrid vs Sevilla', 'Over 2.5', 1.62, 'win'),
      single(880431, 'Enyimba vs Kano Pillars', 'Home', 1.88, 'lose', true),
    ],
  },
  {
    bid: 'SB20261218P2R8T5LC',
    status: 'success',
    date: '2026-12-18 21:47:03',
    total_rate: '3.42',
    stake: 5000,
    amount: 17100,
    currency: NAIRA,
    events: [
      single(879120, 'Rivers United vs Shooting Stars', 'Home', 1.8, 'win'),
      single(879133, 'Inter vs Napoli', 'Both Teams To Score', 1.9, 'win', true),
    ],
  },
  {
    bid: 'SB20261215D9F3H6WE',
    status: 'danger',
    date: '2026-12-15 17:30:44',
    total_rate: '7.10',
    stake: 1500,
    amount: 0,
    currency: NAIRA,
    events: [
      {
        eid: 878501,
        // One coupon line with two matches of a same-day double, as the backend packs it.
        vs: JSON.stringify(['Liverpool vs Manchester City', 'Bayern Munich vs Dortmund']),
        selection: JSON.stringify(['Draw', 'Home']),
        rate: JSON.stringify([3.55, 2.0]),
        status: 'lost',
      },
    ],
  },
  {
    bid: 'SB20261212N4B7V2QZ',
    status: 'Won',
    date: '2026-12-12 20:15:09',
    total_rate: '2.05',
    stake: 10000,
    amount: 20500,
    currency: NAIRA,
    events: [single(877840, 'Nigeria vs Ghana', 'Home', 2.05, 'win')],
  },
  {
    bid: 'SB20261209G8J1K5YU',
    status: 'Refunded',
    date: '2026-12-09 15:02:37',
    total_rate: '1.74',
    stake: 3000,
    amount: 3000,
    currency: NAIRA,
    events: [single(877012, 'Remo Stars vs Plateau United', 'Away', 1.74, 'refund')],
  },
  {
    bid: 'SB20261205C3X6Z9MN',
    status: 'Lost',
    date: '2026-12-05 22:41:18',
    total_rate: '4.37',
    stake: 2500,
    amount: 0,
    currency: NAIRA,
    events: [
      single(876220, 'Lakers vs Celtics', 'Lakers', 2.3, 'lose', true),
      single(876245, 'Juventus vs AC Milan', 'Under 2.5', 1.9, 'win'),
    ],
  },
];

const SEEDED_GAME_BETS: readonly GameBetRecord[] = [
  {
    bid: 'GB20261221A1',
    status: 'Won',
    date: '2026-12-21 22:10:45',
    type: 'Crash',
    stake: 1000,
    amount: 3450,
    currency: NAIRA,
    name: 'Aviator',
  },
  {
    bid: 'GB20261221A2',
    status: 'danger',
    date: '2026-12-21 21:58:02',
    type: 'Slot',
    stake: 500,
    amount: 0,
    currency: NAIRA,
    name: 'Sweet Bonanza',
  },
  {
    bid: 'GB20261220B7',
    status: 'success',
    date: '2026-12-20 20:31:19',
    type: 'Casino',
    stake: 2000,
    amount: 7000,
    currency: NAIRA,
    name: 'Lightning Roulette',
  },
  {
    bid: 'GB20261219C4',
    status: 'Lost',
    date: '2026-12-19 23:05:50',
    type: 'Slot',
    stake: 1200,
    amount: 0,
    currency: NAIRA,
    name: 'Gates of Olympus',
  },
  {
    bid: 'GB20261218D9',
    status: 'Refund',
    date: '2026-12-18 18:44:27',
    type: 'Casino',
    stake: 3000,
    amount: 3000,
    currency: NAIRA,
    name: 'Crazy Time',
  },
  {
    bid: 'GB20261217E2',
    status: 'running',
    date: '2026-12-17 19:12:08',
    type: 'Crash',
    stake: 800,
    amount: 0,
    currency: NAIRA,
    name: 'JetX',
  },
];

const demoOnly = <T>(player: Player, records: readonly T[]): T[] =>
  isDemo(player) ? records.map((record) => structuredClone(record)) : [];

/** Slips booked through the slip, newest first, with each pick's market as the feed names it. */
function bookedSlips(state: BackendState, player: Player): BookingRecord[] {
  return betsLedgerFor(state)
    .bookingsOf(player.playerId)
    .map((slip) => ({
      code: slip.code,
      date: slip.bookedAt,
      events: slip.picks.map((pick) => ({
        vs: pick.vs,
        bet_name: currentOutcome(state, pick.eid, pick.bid)?.betName || pick.mkey || 'Result',
        selection: pick.bkey,
      })),
    }));
}

export function sportsHistoryFor(state: BackendState, player: Player): SportsBetRecord[] {
  return [...sportsBetsOf(state, player), ...demoOnly(player, SEEDED_SPORTS_BETS)];
}

export function bookingsFor(state: BackendState, player: Player): BookingRecord[] {
  return bookedSlips(state, player);
}

/** Money moved on the deposit and withdraw pages, newest first. */
function paymentTransactions(state: BackendState, player: Player): TransactionRecord[] {
  return paymentsOf(state, player.playerId).map((payment) => ({
    type: payment.kind === 'deposit' ? 'Deposit' : 'Withdraw',
    status: 'badge bg-success',
    date: payment.at,
    method: payment.kind === 'deposit' ? 'Credit' : 'Debit',
    amount: payment.amountKobo / 100,
    currency: NAIRA,
    details: `Reference ${payment.reference.slice(0, 8).toUpperCase()}`,
  }));
}

export function gamesHistoryFor(state: BackendState, player: Player): GameBetRecord[] {
  return [...demoOnly(player, recentGameBets(state)), ...demoOnly(player, SEEDED_GAME_BETS)];
}

export function transactionsFor(state: BackendState, player: Player): TransactionRecord[] {
  return [
    ...paymentTransactions(state, player),
    ...demoOnly(player, recentTransactions(state)),
    ...demoOnly(player, SEEDED_TRANSACTIONS),
  ];
}
