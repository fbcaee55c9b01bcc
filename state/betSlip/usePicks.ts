import { useMemo } from 'react';

import { useBetSlipActions } from './BetSlipProvider';
import { pickOnEventDetails, pickOnListCard, pickOnTournament, slipAfterPick } from './pickRules';
import { splitSelectionKey } from './selectionKey';
import { useSelectedOddsActions } from './SelectedOddsProvider';
import type { Selection, SelectedOdds } from './types';

export interface Picks {
  /** List card tap; true when the price went in, false when the group's pick came out. */
  pickFromListCard: (key: string, selection: Selection) => boolean;
  /** Event screen tap; true when the tile went in. */
  pickFromEventDetails: (key: string, selection: Selection) => boolean;
  /** Tournament tap; true when the pick went in. */
  pickFromTournament: (key: string, selection: Selection) => boolean;
  /** Changes fields of the pick under `key`, if it is still there, and of its slip entry. */
  updatePick: (key: string, fields: Partial<Selection>) => void;
}

/**
 * The tap handlers' side of the selection state: each applies its one-pick rule to the map and,
 * in the same step, rebuilds the slip from the new map. It follows neither, so a caller does not
 * redraw when they change.
 */
export function usePicks(): Picks {
  const { setSelectedOdds } = useSelectedOddsActions();
  const { setBetSlip } = useBetSlipActions();

  return useMemo(() => {
    const apply = (
      key: string,
      rule: (map: SelectedOdds) => SelectedOdds,
      inScope: (entry: Selection) => boolean,
    ): boolean => {
      let added = false;
      setSelectedOdds((map) => {
        const next = rule(map);
        added = key in next && !(key in map && next[key] === map[key]);
        setBetSlip((slip) => slipAfterPick(slip, map, next, inScope));
        return next;
      });
      return added;
    };

    return {
      pickFromListCard: (key, selection) => {
        const { eventId, groupName } = splitSelectionKey(key);
        return apply(
          key,
          (map) => pickOnListCard(map, key, selection),
          (entry) => entry.eventId === eventId && entry.betName === groupName,
        );
      },
      pickFromEventDetails: (key, selection) => {
        const { eventId } = splitSelectionKey(key);
        return apply(
          key,
          (map) => pickOnEventDetails(map, key, selection),
          (entry) => entry.eventId === eventId,
        );
      },
      pickFromTournament: (key, selection) =>
        apply(
          key,
          (map) => pickOnTournament(map, key, selection),
          (entry) => entry.eventId === key,
        ),
      updatePick: (key, fields) => {
        setSelectedOdds((map) => {
          const current = map[key];
          if (!current) return map;
          const next = { ...map, [key]: { ...current, ...fields } };
          setBetSlip((slip) => slipAfterPick(slip, map, next, () => false));
          return next;
        });
      },
    };
  }, [setSelectedOdds, setBetSlip]);
}
