import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import {
  NO_BALANCE,
  balanceState,
  refreshBalance,
  subscribeBalance,
  type BalanceValue,
} from './balance';
import { onReconnect } from './connectivity';

export interface Balance {
  /** The player's balance; the last one known this session while a call fails, else "0". */
  balance: BalanceValue;
  loading: boolean;
  refresh: () => Promise<void>;
}

/** The player's balance, fetched each time the screen gains focus and when the link returns. */
export function useBalance(): Balance {
  const { value, loading } = useSyncExternalStore(subscribeBalance, balanceState, () => NO_BALANCE);
  useEffect(() => onReconnect(() => void refreshBalance()), []);
  useFocusEffect(
    useCallback(() => {
      void refreshBalance();
    }, []),
  );
  return { balance: value ?? '0', loading, refresh: refreshBalance };
}
