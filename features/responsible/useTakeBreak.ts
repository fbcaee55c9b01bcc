import { useEffect, useRef, useState } from 'react';

import { createSupportMessage, logWarning } from '@/api';
import { useToast } from '@/components/toast';
import { getUser } from '@/state';
import { BREAK_LENGTHS, loadPlayBreak, takeBreak, type BreakLength } from '@/state/playBreak';

import { breakFailureText, breakRequestMessage, readBreakAnswer } from './breakRequest';

const TOAST_MS = 4000;

export type BreakRequestState = 'none' | 'sending' | 'sent' | 'not sent';

/**
 * Starts the break on this device at once, then, for a player, asks support to apply it to the
 * account. A failed message never undoes the device's break; the player may send it again.
 */
export function useTakeBreak(loggedIn: boolean) {
  const { showToast } = useToast();
  const [request, setRequest] = useState<BreakRequestState>('none');
  const lastBreak = useRef<{ length: BreakLength; end: number } | null>(null);
  // One message at a time, whatever the number of presses.
  const sending = useRef(false);
  useEffect(() => void loadPlayBreak(), []);

  const sendRequest = async () => {
    const taken = lastBreak.current;
    if (!taken || !loggedIn || sending.current) return;
    sending.current = true;
    setRequest('sending');
    try {
      const user = await getUser().catch(() => null);
      const message = breakRequestMessage(user, BREAK_LENGTHS[taken.length].label, taken.end);
      const outcome = readBreakAnswer(await createSupportMessage({ message, files: [] }));
      // The toast is the app's, so the outcome is told even after the screen has closed.
      setRequest(outcome.sent ? 'sent' : 'not sent');
      showToast(outcome.message, TOAST_MS, outcome.sent ? 'success' : 'error');
    } catch (failure) {
      logWarning('Break request error:', failure);
      setRequest('not sent');
      showToast(breakFailureText(failure), TOAST_MS, 'error');
    } finally {
      sending.current = false;
    }
  };

  const startBreak = async (length: BreakLength) => {
    const end = await takeBreak(length);
    lastBreak.current = { length, end };
    if (loggedIn) await sendRequest();
  };

  return { request, startBreak, sendAgain: () => void sendRequest() };
}
