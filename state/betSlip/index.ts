// Shared pick state: the slip, the chosen-price map, their keys and one-pick rules. Both live
// in small stores, so a part can follow the whole of one or only the piece it draws.
export type {
  Selection,
  SelectedOdds,
  StateUpdate,
  BetSlipState,
  BetSlipActions,
  SelectedOddsState,
  SelectedOddsActions,
} from './types';
export {
  BetSlipProvider,
  useBetSlip,
  useBetSlipActions,
  useSlipCountChange,
  useSlipCountReader,
  slipHolds,
} from './BetSlipProvider';
export {
  SelectedOddsProvider,
  useSelectedOdds,
  useSelectedOddsActions,
  useEventPickKeys,
} from './SelectedOddsProvider';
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
