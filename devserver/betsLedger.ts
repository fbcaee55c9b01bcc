// Bets placed and slips booked on one running backend, by player. Later call groups (my bets,
// sports history, booked slips) read them from here.
import { demoBookings } from './demoBookings';
import { createRandom, FIXED_SEED, type Random } from './random';
import type { BackendState } from './state';

/** The fourteen values of one pick, as the app's forms carry them. */
export const LEG_KEYS = [
  'eid',
  'gid',
  'sid',
  'lid',
  'vs',
  'bid',
  'bkey',
  'mid',
  'mkey',
  'rate',
  'status',
  'match',
  'system',
  'league',
] as const;

export type LegKey = (typeof LEG_KEYS)[number];
export type BookedPick = Record<LegKey, string>;

export interface PlacedLeg {
  eid: string;
  gid: string;
  sid: string;
  lid: string;
  vs: string;
  bid: string;
  bkey: string;
  mid: string;
  mkey: string;
  /** The price the bet was struck at. */
  rate: string;
  /** The price the app sent, when it differed and the player accepted the change. */
  requestedRate?: string;
  status: string;
  role: string;
  system: string;
  league: string;
  /** Settled later by whoever grades bets; open until then. */
  result: 'Open' | 'Won' | 'Lost' | 'Void';
}

export interface PlacedBetRecord {
  betId: string;
  bookingCode: string;
  playerId: string;
  stakeKobo: number;
  /** Product of the legs' prices, two decimals. */
  totalRate: string;
  potentialKobo: number;
  placedAt: string;
  balance: string;
  acceptOddsChanges: boolean;
  status: 'Open' | 'Won' | 'Lost' | 'Cashed out' | 'Void';
  legs: PlacedLeg[];
}

export interface BookedSlipRecord {
  code: string;
  playerId: string;
  bookedAt: string;
  /** The order it was booked in; every other answer comes back as JSON text. */
  sequence: number;
  picks: BookedPick[];
  /** Set when the code came with a placed bet rather than from "Book Bet". */
  betId?: string;
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export class BetsLedger {
  private readonly bets: PlacedBetRecord[] = [];
  private readonly bookings = new Map<string, BookedSlipRecord>();
  private readonly usedCodes = new Set<string>();
  private readonly random: Random;
  private nextBetId = 700001;

  constructor(seed: number = FIXED_SEED + 6) {
    this.random = createRandom(seed);
  }

  /** A fresh code: "KO" and six letters or digits, never handed out twice. */
  newCode(): string {
    let code = '';
    do {
      code = 'KO';
      for (let i = 0; i < 6; i++) code += this.random.pick([...CODE_LETTERS]);
    } while (this.usedCodes.has(code));
    this.usedCodes.add(code);
    return code;
  }

  recordBet(bet: Omit<PlacedBetRecord, 'betId' | 'bookingCode'>): PlacedBetRecord {
    const record: PlacedBetRecord = {
      ...bet,
      betId: String(this.nextBetId++),
      bookingCode: this.newCode(),
    };
    this.bets.push(record);
    // A placed bet's code loads its picks again, as a booked slip's does.
    const picks = record.legs.map((leg) => ({
      ...Object.fromEntries(LEG_KEYS.map((key) => [key, ''])),
      ...leg,
      match: leg.role,
    })) as unknown as BookedPick[];
    this.storeBooking(record.bookingCode, record.playerId, picks, record.placedAt, record.betId);
    return record;
  }

  bookSlip(playerId: string, picks: BookedPick[], bookedAt: string): BookedSlipRecord {
    return this.storeBooking(this.newCode(), playerId, picks, bookedAt);
  }

  /** A slip booked before this start, under its known code; each pick as its slip values. */
  seedBooking(code: string, playerId: string, picks: string[][], bookedAt: string): void {
    this.usedCodes.add(code);
    const named = picks.map(
      (values) =>
        Object.fromEntries(LEG_KEYS.map((key, i) => [key, values[i] ?? ''])) as BookedPick,
    );
    this.storeBooking(code, playerId, named, bookedAt);
  }

  private storeBooking(
    code: string,
    playerId: string,
    picks: BookedPick[],
    bookedAt: string,
    betId?: string,
  ): BookedSlipRecord {
    const record: BookedSlipRecord = {
      code,
      playerId,
      bookedAt,
      sequence: this.bookings.size + 1,
      picks: picks.map(
        (pick) => Object.fromEntries(LEG_KEYS.map((key) => [key, pick[key] ?? ''])) as BookedPick,
      ),
      ...(betId ? { betId } : {}),
    };
    this.bookings.set(record.code, record);
    return record;
  }

  /** A booked slip by its code; case and blanks around it do not matter. */
  findBooking(code: string): BookedSlipRecord | undefined {
    return this.bookings.get(code.trim().toUpperCase());
  }

  /** A player's placed bets, newest first. */
  betsOf(playerId: string): PlacedBetRecord[] {
    return this.bets.filter((bet) => bet.playerId === playerId).reverse();
  }

  /** A player's slips booked with "Book Bet" (not the codes of placed bets), newest first. */
  bookingsOf(playerId: string): BookedSlipRecord[] {
    return [...this.bookings.values()]
      .filter((b) => b.playerId === playerId && b.betId === undefined)
      .reverse();
  }
}

const ledgers = new WeakMap<BackendState, BetsLedger>();

/** The ledger of this backend, made on first use. */
export function betsLedgerFor(state: BackendState): BetsLedger {
  let ledger = ledgers.get(state);
  if (!ledger) {
    ledger = new BetsLedger();
    ledgers.set(state, ledger);
    for (const slip of demoBookings(state)) {
      ledger.seedBooking(slip.code, slip.playerId, slip.picks, slip.bookedAt);
    }
  }
  return ledger;
}
