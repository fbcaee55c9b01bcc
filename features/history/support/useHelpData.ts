import { getHelp, readHelp, type HelpData } from '@/api';
import { ReadFailure } from '@/state/useRead';

import { usePhoneRead } from '../usePhoneRead';

const FAILED = 'Failed to load help data';

async function fetchHelp(phone: string): Promise<HelpData> {
  const outcome = readHelp(await getHelp(phone || undefined));
  if (!outcome.ok) throw new ReadFailure(FAILED);
  return outcome.help;
}

/** The player's support messages: first load, retry and pull to refresh. */
export function useHelpData() {
  const read = usePhoneRead('help', fetchHelp, FAILED, 'Help data error:');
  return {
    loading: read.loading,
    refreshing: read.refreshing,
    // A failure keeps what was shown before under the error box.
    help: read.data ?? null,
    error: read.error,
    fetchHelpData: read.reload,
    refresh: read.refresh,
  };
}
