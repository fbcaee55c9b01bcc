import { useSyncExternalStore } from 'react';

import { setCallOutcomeListener } from '@/api/sessionLink';
import { monotonicNow } from '@/platform/monotonicClock';

/**
 * How the link to the backend behaves: "offline" exactly when the device says so; "unreachable"
 * when no call has had any answer for a while although the device says online; "slow" when
 * answers come, but late, or some calls meanwhile had none; else "online".
 */
export type Connection = 'online' | 'slow' | 'offline' | 'unreachable';

/** No answer to any call for this long (from the first call that had none) is unreachable. */
export const UNREACHABLE_AFTER_MS = 10_000;
/** An answer time above this is slow: prices shown are that much behind. */
export const SLOW_ANSWER_MS = 1_500;
/** How many of the latest answer times the slow rule looks at (their median). */
export const RECENT_ANSWERS = 5;
/** A call with no answer (a poll given up on, a time-out) keeps the link slow this long. */
export const SLOW_AFTER_MISS_MS = 20_000;
/** How often one small call checks whether an unreachable backend answers again. */
export const PROBE_EVERY_MS = 10_000;

let deviceOnline = true;
let lastAnswerAt: number | null = null;
/** When the first call sent after the last answer that had none was sent; null once answered. */
let silentSince: number | null = null;
let lastMissAt: number | null = null;
let recentAnswerMs: number[] = [];
let current: Connection = 'online';
let probe: (() => Promise<unknown>) | null = null;
let probeTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();
const reconnectListeners = new Set<() => void>();

const connected = (connection: Connection) =>
  connection !== 'offline' && connection !== 'unreachable';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function connectionAt(now: number): Connection {
  if (!deviceOnline) return 'offline';
  if (silentSince !== null && now - silentSince >= UNREACHABLE_AFTER_MS) return 'unreachable';
  const missedLately = lastMissAt !== null && now - lastMissAt < SLOW_AFTER_MISS_MS;
  // One late answer (a first call that also set up the connection) is not yet a slow link.
  const answersLate = recentAnswerMs.length >= 2 && median(recentAnswerMs) > SLOW_ANSWER_MS;
  return missedLately || answersLate ? 'slow' : 'online';
}

function settle(now: number): void {
  const next = connectionAt(now);
  if (next === current) return;
  const back = !connected(current) && connected(next);
  current = next;
  scheduleProbe();
  listeners.forEach((listener) => listener());
  if (back) reconnectListeners.forEach((listener) => listener());
}

// An unreachable backend with nothing polling it (a screen without a feed) would stay
// "unreachable" for good: one small call now and then finds out when it answers again. Its
// outcome comes back through `reportCallOutcome`.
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
  // Calls that went unanswered while the device was offline say nothing about the backend.
  if (online && !deviceOnline) {
    silentSince = null;
    lastMissAt = null;
  }
  deviceOnline = online;
  settle(monotonicNow());
}

const knownMs = (ms: number | undefined) =>
  ms !== undefined && Number.isFinite(ms) && ms > 0 ? ms : 0;

/** A call that went out `tookMs` ago has had no answer: the silence runs from then at least. */
function noteSilence(now: number, tookMs: number): void {
  // Never from before the last answer, though: that one proved the link.
  const sentAt = Math.max(now - tookMs, lastAnswerAt ?? -Infinity);
  silentSince = Math.min(silentSince ?? sentAt, sentAt);
}

/**
 * What a backend call met. `answered`: a readable answer came, or an HTTP refusal or server
 * fault (the link works); false for none (a network failure, a time-out) or a page no call of
 * ours answers (a captive portal's sign-in page). `tookMs`: from sending to the whole answer, or
 * to the failure; unknown counts as no time.
 */
export function reportCallOutcome(answered: boolean, tookMs?: number): void {
  const now = monotonicNow();
  if (answered) {
    // An answer proves the network, whatever the device last said.
    deviceOnline = true;
    lastAnswerAt = now;
    // The misses of an outage tell of the outage, not of a slow link now that it is over.
    if (current === 'unreachable') lastMissAt = null;
    silentSince = null;
    if (tookMs !== undefined) {
      recentAnswerMs = [...recentAnswerMs, knownMs(tookMs)].slice(-RECENT_ANSWERS);
    }
  } else if (deviceOnline) {
    noteSilence(now, knownMs(tookMs));
    lastMissAt = now;
  }
  settle(now);
}

// Every call of the backend client reports here, where it is made.
setCallOutcomeListener(reportCallOutcome);

/**
 * A caller gave up on a call after `waitedMs` (a poll out of patience). That is the caller's
 * impatience, not the link's silence: on a link slower than the patience every poll gives up
 * while the link still works. So it makes the link slow, and proves silence only for as long as
 * it waited, once that alone is long enough to count.
 */
export function reportGaveUp(waitedMs?: number): void {
  const now = monotonicNow();
  if (deviceOnline) {
    const waited = knownMs(waitedMs);
    if (waited >= UNREACHABLE_AFTER_MS) noteSilence(now, waited);
    lastMissAt = now;
  }
  settle(now);
}

/** The call that checks an unreachable backend (or null to stop); the client reports it. */
export function setReachabilityProbe(next: (() => Promise<unknown>) | null): void {
  probe = next;
  scheduleProbe();
}

export function getConnection(): Connection {
  return current;
}

/** Whether calls can be expected to get answers: neither offline nor unreachable (slow is). */
export function isConnected(): boolean {
  return connected(current);
}

/** Whether the device itself says it has no network: the one case where nothing is sent. */
export function isDeviceOffline(): boolean {
  return current === 'offline';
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
