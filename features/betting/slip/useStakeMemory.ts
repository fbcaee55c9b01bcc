import { useCallback, useEffect, useRef, useState } from 'react';

import { getLastStake, readLastStake, saveLastStake } from '@/state/lastStake';

export interface StakeMemoryInput {
  count: number;
  /** The stake as typed so far. */
  typedStake: () => string;
  setStake: (stake: string) => void;
  resetStake: () => void;
}

/**
 * The stake a slip starts with. An emptied slip takes no stake; a slip that gains its first
 * pick starts at the last stake placed on this device, unless the player typed one already.
 */
export function useStakeMemory({ count, typedStake, setStake, resetStake }: StakeMemoryInput) {
  const [lastStake, setLastStake] = useState<string | null>(null);
  // Set while the slip is empty: its next picks take the last stake.
  const offer = useRef(true);

  useEffect(() => {
    let alive = true;
    void getLastStake().then((stake) => {
      if (alive && stake !== null) setLastStake((known) => known ?? stake);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (count === 0) {
      offer.current = true;
      resetStake();
      return;
    }
    if (!offer.current || lastStake === null) return;
    offer.current = false;
    if (typedStake() === '') setStake(lastStake);
  }, [count, lastStake, typedStake, setStake, resetStake]);

  /** A placed stake becomes the one the next slip starts with, here and after a restart. */
  const remember = useCallback((stake: string) => {
    const value = readLastStake(stake);
    if (value === null) return;
    setLastStake(value);
    void saveLastStake(value);
  }, []);

  return { remember };
}
