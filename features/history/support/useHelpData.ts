import { useCallback, useEffect, useRef, useState } from 'react';

import { getHelp, logError, readHelp, type HelpData } from '@/api';
import { storedPhone } from '@/state/playerPhone';

const FAILED = 'Failed to load help data';

/** The player's support messages: first load, retry and pull to refresh. */
export function useHelpData() {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [help, setHelp] = useState<HelpData | null>(null);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);

  const fetchHelpData = useCallback(async () => {
    const phone = await storedPhone();
    if (!mounted.current) return;
    setError(null);
    try {
      const outcome = readHelp(await getHelp(phone || undefined));
      if (!mounted.current) return;
      // A failure keeps what was shown before under the error box.
      if (outcome.ok) setHelp(outcome.help);
      else setError(FAILED);
    } catch (failure) {
      if (!mounted.current) return;
      logError('Help data error:', failure);
      setError(FAILED);
    } finally {
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void Promise.resolve().then(fetchHelpData);
    return () => {
      mounted.current = false;
    };
  }, [fetchHelpData]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fetchHelpData();
  }, [fetchHelpData]);

  return { loading, refreshing, help, error, fetchHelpData, refresh };
}
