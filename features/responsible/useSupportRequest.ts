import { useRef, useState } from 'react';

import { createSupportMessage, logWarning } from '@/api';
import { useToast } from '@/components/toast';
import { readRequestAnswer, requestFailureText } from '@/features/history/support/supportRequest';
import { getUser, type UserRecord } from '@/state';

const TOAST_MS = 4000;

export type RequestState = 'none' | 'sending' | 'sent' | 'not sent';

/** What a section says of its request in each state: nothing before it is sent. */
export const requestStateWords = (
  sending: string,
  sent: string,
  notSent: string,
): Record<RequestState, string | null> => ({ none: null, sending, sent, 'not sent': notSent });

export interface RequestWords {
  sent: string;
  notSent: string;
  logLabel: string;
}

/**
 * Sends one request to support as a message and tells how it went. One at a time, whatever
 * the number of presses; the last message can be sent again after a failure.
 */
export function useSupportRequest(words: RequestWords) {
  const { showToast } = useToast();
  const [state, setState] = useState<RequestState>('none');
  const sending = useRef(false);
  const lastMessage = useRef<((user: UserRecord | null) => string) | null>(null);

  const sendLast = async () => {
    const build = lastMessage.current;
    if (!build || sending.current) return;
    sending.current = true;
    setState('sending');
    try {
      const user = await getUser().catch(() => null);
      const answer = await createSupportMessage({ message: build(user), files: [] });
      const outcome = readRequestAnswer(answer, words.sent, words.notSent);
      // The toast is the app's, so the outcome is told even after the screen has closed.
      setState(outcome.sent ? 'sent' : 'not sent');
      showToast(outcome.message, TOAST_MS, outcome.sent ? 'success' : 'error');
    } catch (failure) {
      logWarning(words.logLabel, failure);
      setState('not sent');
      showToast(requestFailureText(failure, words.notSent), TOAST_MS, 'error');
    } finally {
      sending.current = false;
    }
  };

  const send = (build: (user: UserRecord | null) => string) => {
    if (sending.current) return Promise.resolve();
    lastMessage.current = build;
    return sendLast();
  };

  return { state, send, sendAgain: () => void sendLast() };
}
