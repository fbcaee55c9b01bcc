import type { Selection } from '../selection';

export type { Selection };

/** Chosen prices by selection key, in the order they were picked. */
export type SelectedOdds = Readonly<Record<string, Selection>>;

/** A new value, or an operation from the current value to a new one. */
export type StateUpdate<T> = T | ((current: T) => T);

export interface BetSlipState {
  betSlip: readonly Selection[];
  setBetSlip: (update: StateUpdate<readonly Selection[]>) => void;
  /** Empties the slip and its stored copy. */
  clear: () => void;
  /** The stored slip has been read (or the read failed); false only just after start. */
  ready: boolean;
}

export interface SelectedOddsState {
  selectedOdds: SelectedOdds;
  setSelectedOdds: (update: StateUpdate<SelectedOdds>) => void;
  clearSelectedOdds: () => void;
}
