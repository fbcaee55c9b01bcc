import { useSyncExternalStore } from 'react';

/**
 * Whether the backend can be reached: "offline" when the device says so, "unreachable" when
 * several calls in a row failed for want of an answer although the device says online.
 */
export type Connection = 'online' | 'offline' | 'unreachable';

/** Failed calls in a row (no answer, a time-out, a 5xx) that count as unreachable. */
export const UNREACHABLE_AFTER_FAILURES = 3;

let deviceOnline = true;
let failuresInRow = 0;
let current: Connection = 'online';
const listeners = new Set<() => void>();
const reconnectListeners = new Set<() => void>();

function settle(): void {
  const next: Connection = !deviceOnline
    ? 'offline'
    : failuresInRow >= UNREACHABLE_AFTER_FAILURES
      ? 'unreachable'
      : 'online';
  if (next === current) return;
  const back = next === 'online';
  current = next;
  listeners.forEach((listener) => listener());
  if (back) reconnectListeners.forEach((listener) => listener());
}

/** What the device reports about its network. */
export function reportDeviceOnline(online: boolean): void {
  deviceOnline = online;
  settle();
}

/** What a backend call met: an answer (any HTTP status below 500), or none. */
export function reportCallOutcome(answered: boolean): void {
  failuresInRow = answered ? 0 : failuresInRow + 1;
  if (answered) deviceOnline = true;
  settle();
}

export function getConnection(): Connection {
  return current;
}

export function isConnected(): boolean {
  return current === 'online';
}

export function subscribeConnection(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Calls `listener` each time the connection comes back, so feeds can refresh at once. */
export function onReconnect(listener: () => void): () => void {
  reconnectListeners.add(listener);
  return () => reconnectListeners.delete(listener);
}

export function useConnection(): Connection {
  return useSyncExternalStore(subscribeConnection, getConnection, getConnection);
}
