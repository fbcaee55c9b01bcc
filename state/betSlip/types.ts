import type { Selection } from '../selection';

export type { Selection };

/** Chosen prices by selection key, in the order they were picked. */
export type SelectedOdds = Readonly<Record<string, Selection>>;

/** A new value, or an operation from the current value to a new one. */
export type StateUpdate<T> = T | ((current: T) => T);

export interface BetSlipActions {
  setBetSlip: (update: StateUpdate<readonly Selection[]>) => void;
  /** Empties the slip and its stored copy. */
  clear: () => void;
}

export interface BetSlipState extends BetSlipActions {
  betSlip: readonly Selection[];
  /** The stored slip has been read (or the read failed); false only just after start. */
  ready: boolean;
}

export interface SelectedOddsActions {
  setSelectedOdds: (update: StateUpdate<SelectedOdds>) => void;
  clearSelectedOdds: () => void;
}

export interface SelectedOddsState extends SelectedOddsActions {
  selectedOdds: SelectedOdds;
}
