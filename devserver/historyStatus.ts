import type { PlacedBetRecord, PlacedLeg } from './betsLedger';

/** How the sports history writes a bet's state, by the words its cards read. */
export const HISTORY_STATUS: Record<PlacedBetRecord['status'], string> = {
  Open: 'pending',
  Won: 'Won',
  Lost: 'lost',
  'Cashed out': 'cashout',
  Void: 'cancelled',
};

/** How the sports history writes the state of one leg. */
export const HISTORY_LEG_STATUS: Record<PlacedLeg['result'], string> = {
  Open: 'Pending',
  Won: 'win',
  Lost: 'lost',
  Void: 'cancelled',
};
