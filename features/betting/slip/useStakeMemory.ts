import { useCallback, useEffect, useRef, useState } from 'react';

import { useSlipCountChange } from '@/state/betSlip';
import { getLastStake, readLastStake, saveLastStake } from '@/state/lastStake';
import { useSession } from '@/state/useSession';

export interface StakeMemoryInput {
  count: number;
  /** The stake as typed so far. */
  typedStake: () => string;
  setStake: (stake: string) => void;
  resetStake: () => void;
}

/**
 * The stake a slip starts with. An emptied slip takes no stake; a slip that gains its first
 * pick starts at the last stake this player placed on this device, unless they typed one
 * already. A guest, or another player, is offered none of it.
 */
export function useStakeMemory({ count, typedStake, setStake, resetStake }: StakeMemoryInput) {
  const { status, user } = useSession();
  const player = status === 'player' ? (user?.id ?? '') : '';
  const playerRef = useRef(player);
  const [memory, setMemory] = useState<{ player: string; stake: string | null } | null>(null);
  const lastStake = memory !== null && memory.player === player ? memory.stake : null;
  // Set while the slip is empty: its next picks take the last stake.
  const offer = useRef(true);
  // The latest number of picks and last stake, as the slip's own changes report them.
  const picks = useRef(count);
  const last = useRef<string | null>(null);

  useEffect(() => {
    playerRef.current = player;
    let alive = true;
    void getLastStake(player).then((stake) => {
      if (!alive) return;
      // A stake placed while the store was being read is newer than what it held.
      setMemory((known) =>
        known?.player === player && known.stake !== null ? known : { player, stake },
      );
    });
    return () => {
      alive = false;
    };
  }, [player]);

  const follow = useCallback(() => {
    if (picks.current === 0) {
      offer.current = true;
      resetStake();
      return;
    }
    if (!offer.current || last.current === null) return;
    offer.current = false;
    if (typedStake() === '') setStake(last.current);
  }, [typedStake, setStake, resetStake]);

  // The stake follows the tap that emptied or started the slip in the same commit.
  useSlipCountChange(
    useCallback(
      (now: number) => {
        picks.current = now;
        follow();
      },
      [follow],
    ),
  );
  useEffect(() => {
    last.current = lastStake;
    follow();
  }, [lastStake, follow]);
  // Only for a change made before the slip was being followed; otherwise nothing to do.
  useEffect(() => {
    if (picks.current === count) return;
    picks.current = count;
    follow();
  }, [count, follow]);

  /** A placed stake becomes the one the next slip starts with, here and after a restart. */
  const remember = useCallback((stake: string) => {
    const value = readLastStake(stake);
    const owner = playerRef.current;
    if (value === null || owner === '') return;
    setMemory({ player: owner, stake: value });
    void saveLastStake(owner, value);
  }, []);

  return { remember };
}
