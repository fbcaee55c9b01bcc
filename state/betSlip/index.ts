// Shared pick state: the slip, the chosen-price map, their keys and one-pick rules.
export type {
  Selection,
  SelectedOdds,
  StateUpdate,
  BetSlipState,
  SelectedOddsState,
} from './types';
export { BetSlipProvider, useBetSlip, slipHolds } from './BetSlipProvider';
export { SelectedOddsProvider, useSelectedOdds } from './SelectedOddsProvider';
export { selectionKey, tournamentSelectionKey, splitSelectionKey } from './selectionKey';
export {
  pickOnListCard,
  pickOnEventDetails,
  pickOnTournament,
  slipAfterPick,
  samePick,
} from './pickRules';
export { usePicks } from './usePicks';
export type { Picks } from './usePicks';
