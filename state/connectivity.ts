import { useSyncExternalStore } from 'react';

/**
 * Whether the backend can be reached: "offline" when the device says so, "unreachable" when
 * several calls in a row failed for want of an answer although the device says online.
 */
export type Connection = 'online' | 'offline' | 'unreachable';

/** Failed calls in a row (no answer, a time-out, a 5xx) that count as unreachable. */
export const UNREACHABLE_AFTER_FAILURES = 3;
/** How often one small call checks whether an unreachable backend answers again. */
export const PROBE_EVERY_MS = 10_000;

let deviceOnline = true;
let failuresInRow = 0;
let current: Connection = 'online';
let probe: (() => Promise<unknown>) | null = null;
let probeTimer: ReturnType<typeof setTimeout> | null = null;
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
  scheduleProbe();
  listeners.forEach((listener) => listener());
  if (back) reconnectListeners.forEach((listener) => listener());
}

// An unreachable backend with nothing polling it (a screen without a feed) would stay
// "unreachable" for good, and the slip would refuse every bet: one small call now and then
// finds out when it answers again. Its outcome comes back through `reportCallOutcome`.
function scheduleProbe(): void {
  if (probeTimer !== null) clearTimeout(probeTimer);
  probeTimer = null;
  if (current !== 'unreachable' || !probe) return;
  probeTimer = setTimeout(() => {
    probeTimer = null;
    const ask = probe;
    if (current !== 'unreachable' || !ask) return;
    ask()
      .catch(() => undefined)
      .finally(() => {
        if (probeTimer === null) scheduleProbe();
      });
  }, PROBE_EVERY_MS);
}

/** What the device reports about its network. */
export function reportDeviceOnline(online: boolean): void {
  // Calls that failed while the device was offline say nothing about the backend.
  if (online && !deviceOnline) failuresInRow = 0;
  deviceOnline = online;
  settle();
}

/** What a backend call met: an answer (any HTTP status below 500), or none. */
export function reportCallOutcome(answered: boolean): void {
  if (answered) {
    failuresInRow = 0;
    // An answer proves the network, whatever the device last said.
    deviceOnline = true;
  } else if (deviceOnline) {
    failuresInRow += 1;
  }
  settle();
}

/** The call that checks an unreachable backend (or null to stop); the client reports it. */
export function setReachabilityProbe(next: (() => Promise<unknown>) | null): void {
  probe = next;
  scheduleProbe();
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
