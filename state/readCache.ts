// The answers of the backend reads the screens show, by key. A key lives while a screen reads
// it, so two screens reading one key share one call and one answer; when the last reader goes,
// its call is aborted and the answer forgotten (the next showing loads afresh). A held key
// outlives its readers: other screens look through it (the list feeds, see `heldFeeds`).

/** A read's failure in the words the player is shown. */
export class ReadFailure extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'ReadFailure';
  }
}

export interface ReadSnapshot<T> {
  /** The latest good answer, kept under a later failure. */
  data: T | undefined;
  /** The words of the latest failure, until the next good answer or a retry. */
  error: string | null;
  /** A load whose outcome the screen waits for (the first, or a retry). */
  loading: boolean;
  /** A pull to refresh is on its way; what was shown stays. */
  refreshing: boolean;
}

/** 'load' shows loading, 'refresh' shows the pull, 'background' (a poll) shows nothing. */
export type ReadKind = 'load' | 'refresh' | 'background';

export type ReadFetch<T> = (signal: AbortSignal) => Promise<T>;

interface Entry {
  snapshot: ReadSnapshot<unknown>;
  readers: number;
  held: boolean;
  call: { controller: AbortController; done: Promise<boolean> } | null;
}

export const LOADING: ReadSnapshot<never> = Object.freeze({
  data: undefined,
  error: null,
  loading: true,
  refreshing: false,
});

export const IDLE: ReadSnapshot<never> = Object.freeze({ ...LOADING, loading: false });

const entries = new Map<string, Entry>();
const listeners = new Map<string, Set<() => void>>();
const heldListeners = new Set<() => void>();

function announce(key: string, entry: Entry) {
  listeners.get(key)?.forEach((listener) => listener());
  if (entry.held) heldListeners.forEach((listener) => listener());
}

function update(key: string, entry: Entry, patch: Partial<ReadSnapshot<unknown>>) {
  const before = entry.snapshot;
  const next = { ...before, ...patch };
  const same = (Object.keys(next) as (keyof ReadSnapshot<unknown>)[]).every(
    (name) => next[name] === before[name],
  );
  if (same) return;
  entry.snapshot = next;
  announce(key, entry);
}

function entryOf(key: string): Entry {
  let entry = entries.get(key);
  if (!entry) {
    entry = { snapshot: LOADING, readers: 0, held: false, call: null };
    entries.set(key, entry);
  }
  return entry;
}

/** What `key` shows now: loading while nobody has read it yet. */
export function readSnapshot<T>(key: string): ReadSnapshot<T> {
  return (entries.get(key)?.snapshot ?? LOADING) as ReadSnapshot<T>;
}

/** Hears every change of `key`'s snapshot. */
export function listenRead(key: string, listener: () => void): () => void {
  let set = listeners.get(key);
  if (!set) {
    set = new Set();
    listeners.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0 && listeners.get(key) === set) listeners.delete(key);
  };
}

/** A screen reads `key` until the returned release. */
export function retainRead(key: string, hold = false): () => void {
  const entry = entryOf(key);
  entry.readers += 1;
  if (hold) entry.held = true;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    entry.readers -= 1;
    if (entry.readers > 0 || entries.get(key) !== entry) return;
    entry.call?.controller.abort();
    entry.call = null;
    if (!entry.held) entries.delete(key);
  };
}

function failureWords(failure: unknown, fallback: string): string {
  return failure instanceof ReadFailure ? failure.text : fallback;
}

/**
 * Asks for `key` with `fetch`, or joins the call already on its way. Resolves true on a good
 * answer. An answer that comes after the key was let go, or to an aborted call, is dropped.
 * `giveUp` (a poll's run) aborts the call it started.
 */
export function startRead<T>(
  key: string,
  fetch: ReadFetch<T>,
  kind: ReadKind,
  failureText: string,
  giveUp?: AbortSignal,
): Promise<boolean> {
  const entry = entries.get(key);
  if (!entry) return Promise.resolve(false);
  if (kind === 'load') update(key, entry, { loading: true, error: null });
  if (kind === 'refresh') update(key, entry, { refreshing: true });
  if (entry.call) return entry.call.done;

  const controller = new AbortController();
  giveUp?.addEventListener('abort', () => controller.abort(), { once: true });
  const current = () => entries.get(key) === entry && entry.call === call;
  const settle = (patch: Partial<ReadSnapshot<unknown>>, ok: boolean) => {
    if (!current() || controller.signal.aborted) return false;
    entry.call = null;
    update(key, entry, { ...patch, loading: false, refreshing: false });
    return ok;
  };
  // An aborted call lets go at once: a hung request must not hold the next ask, and its late
  // answer is dropped.
  const aborted = new Promise<boolean>((resolve) => {
    controller.signal.addEventListener(
      'abort',
      () => {
        if (current()) {
          entry.call = null;
          update(key, entry, { refreshing: false });
        }
        resolve(false);
      },
      { once: true },
    );
  });
  const answered = Promise.resolve()
    .then(() => fetch(controller.signal))
    .then(
      (data) => settle({ data, error: null }, true),
      // The fetch logs what it wants to: the client's own line is often enough.
      (failure: unknown) => settle({ error: failureWords(failure, failureText) }, false),
    );
  const call: NonNullable<Entry['call']> = {
    controller,
    done: Promise.race([answered, aborted]),
  };
  entry.call = call;
  return call.done;
}

/** Writes `data` as `key`'s latest answer, kept after its readers go (a feed others look through). */
export function holdRead(key: string, data: unknown): void {
  const entry = entryOf(key);
  entry.held = true;
  update(key, entry, { data, error: null, loading: false });
}

/** The answers of every held key, in the order the keys were first read. */
export function heldAnswers(): unknown[] {
  const answers: unknown[] = [];
  for (const entry of entries.values()) {
    if (entry.held && entry.snapshot.data !== undefined) answers.push(entry.snapshot.data);
  }
  return answers;
}

export function listenHeld(listener: () => void): () => void {
  heldListeners.add(listener);
  return () => {
    heldListeners.delete(listener);
  };
}

/** Forgets every key, held ones too (a fresh start, as in tests). */
export function forgetReads(): void {
  for (const entry of entries.values()) entry.call?.controller.abort();
  const keys = [...entries.keys()];
  entries.clear();
  keys.forEach((key) => listeners.get(key)?.forEach((listener) => listener()));
  heldListeners.forEach((listener) => listener());
}
