import { DEMO_PLAYER } from './demo';
import { eventsFeedFor, type MarketGroup, type Outcome } from './eventsData';
import type { BackendState } from './state';

// The demo player's two slips booked before this start. They are booked picks of the feed like
// any other, so the booked-slips list and the code look-up read the same records.

interface SeededSlip {
  code: string;
  bookedAt: string;
  /** Each pick is the first open price of an upcoming match of this team. */
  teams: string[];
}

/** Oldest first: the ledger lists a player's slips newest first. */
const SEEDED_SLIPS: readonly SeededSlip[] = [
  { code: 'BK4T8R1L', bookedAt: '2026-12-17 12:03:09', teams: ['Liverpool'] },
  {
    code: 'BK7Q2M9X',
    bookedAt: '2026-12-21 18:20:41',
    teams: ['Arsenal', 'Enyimba', 'Real Madrid'],
  },
];

const outcomesOf = (group: MarketGroup): Outcome[] =>
  Array.isArray(group.markets) ? group.markets : Object.values(group.markets).flat();

interface UpcomingDetails {
  sports?: { home?: string; away?: string };
  odds?: Record<string, MarketGroup>;
}

/** One pick as its fourteen slip values, in the order the app's forms carry them. */
function pickFor(state: BackendState, team: string): string[] | undefined {
  const feed = eventsFeedFor(state);
  for (const eid of feed.eventIds('prematch')) {
    const details = feed.details(eid, 'prematch', '') as UpcomingDetails | undefined;
    if (details?.sports?.home !== team && details?.sports?.away !== team) continue;
    const open = Object.values(details.odds ?? {})
      .flatMap(outcomesOf)
      .find((outcome) => outcome.status === 'Show');
    if (!open) return undefined;
    return open.slipdata.split('__');
  }
  return undefined;
}

export interface DemoBooking {
  code: string;
  playerId: string;
  bookedAt: string;
  picks: string[][];
}

export function demoBookings(state: BackendState): DemoBooking[] {
  return SEEDED_SLIPS.map((slip) => ({
    code: slip.code,
    playerId: DEMO_PLAYER.userId,
    bookedAt: slip.bookedAt,
    picks: slip.teams.map((team) => pickFor(state, team)).filter((pick) => pick !== undefined),
  }));
}
