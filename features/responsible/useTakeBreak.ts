import { useEffect } from 'react';

import { BREAK_LENGTHS, loadPlayBreak, takeBreak, type BreakLength } from '@/state/playBreak';

import { BREAK_NOT_SENT, BREAK_SENT, breakRequestMessage } from './breakRequest';
import { useSupportRequest } from './useSupportRequest';

const BREAK_WORDS = { sent: BREAK_SENT, notSent: BREAK_NOT_SENT, logLabel: 'Break request error:' };

/**
 * Starts the break on this device at once, then, for a player, asks support to apply it to the
 * account. A failed message never undoes the device's break; the player may send it again.
 */
export function useTakeBreak(loggedIn: boolean) {
  const { state: request, send, sendAgain } = useSupportRequest(BREAK_WORDS);
  useEffect(() => void loadPlayBreak(), []);

  const startBreak = async (length: BreakLength) => {
    const end = await takeBreak(length);
    if (loggedIn) {
      await send((user) => breakRequestMessage(user, BREAK_LENGTHS[length].label, end));
    }
  };

  return { request, startBreak, sendAgain };
}
