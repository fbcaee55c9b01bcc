import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { esportsAddress, getEsports, logError, logWarning, readEsportsAnswer } from '@/api';
import { settings } from '@/config/settings';
import { showAlert } from '@/platform/alert';

// Only the status goes to the log: the answer's address would carry a token.
const statusOf = (body: unknown) =>
  body && typeof body === 'object' ? (body as { status?: unknown }).status : typeof body;

/** Asks the backend for an esports session and opens it in the web view, or says why not. */
export function useOpenEsports() {
  const router = useRouter();
  return useCallback(async () => {
    try {
      const body = await getEsports();
      const outcome = readEsportsAnswer(body);
      if (outcome.kind !== 'open') {
        logWarning('Esports API error:', `answer status ${String(statusOf(body))}`);
        if (outcome.kind === 'unauthorised') {
          showAlert('Authentication Error', 'Please login to access Esports.');
        } else {
          showAlert('Error', 'No Esports events found.');
        }
        return;
      }
      router.push({
        pathname: '/games/webview',
        params: { url: esportsAddress(settings.esportsUrl, outcome.token), title: 'Esports' },
      });
    } catch (error) {
      logError('Esports API exception:', error);
      showAlert(
        'Error',
        'Failed to load Esports events. Please check your connection and try again.',
      );
    }
  }, [router]);
}
