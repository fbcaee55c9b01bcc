import { flushSync } from 'react-dom';

/**
 * Runs `update` (state changes from outside a React event, such as a poll's answer) and draws
 * it in the same task. React would otherwise draw it in a task of its own and run its effects
 * in another, and each task costs a low-end phone's main thread more than the small change.
 */
export function renderNow(update: () => void): void {
  flushSync(update);
}
