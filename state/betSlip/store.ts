import { useCallback, useRef, useSyncExternalStore } from 'react';

/** One value and the components that follow it, outside React's own state. */
export interface Store<T> {
  get: () => T;
  /**
   * The value it was created with: what the statically rendered page drew. React hydrates with
   * it, so a stored value loaded meanwhile reaches the screen only once the page is taken over.
   */
  initial: () => T;
  /** Replaces the value; the same value again tells nobody. */
  set: (next: T) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    initial: () => initial,
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The whole value; the component redraws on every change. */
export function useStoreValue<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.initial);
}

/**
 * A part of the value. While `isEqual` finds the part unchanged the same part comes back, so the
 * component does not redraw for changes elsewhere in the value.
 */
export function useStoreSelector<T, S>(
  store: Store<T>,
  select: (value: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const last = useRef<Selected<T, S> | null>(null);
  const lastInitial = useRef<Selected<T, S> | null>(null);
  // Kept while their inputs are: a new reader on each draw would cost the component an effect
  // after every commit.
  const read = useCallback(
    () => selectKept(last, store.get(), select, isEqual),
    [store, select, isEqual],
  );
  const readInitial = useCallback(
    () => selectKept(lastInitial, store.initial(), select, isEqual),
    [store, select, isEqual],
  );
  return useSyncExternalStore(store.subscribe, read, readInitial);
}

interface Selected<T, S> {
  source: T;
  select: (value: T) => S;
  part: S;
}

/** The part of `source`, the same one as last time while `isEqual` finds it unchanged. */
function selectKept<T, S>(
  last: { current: Selected<T, S> | null },
  source: T,
  select: (value: T) => S,
  isEqual: (a: S, b: S) => boolean,
): S {
  const before = last.current;
  if (before && before.source === source && before.select === select) return before.part;
  const part = select(source);
  const kept = before && isEqual(before.part, part) ? before.part : part;
  last.current = { source, select, part: kept };
  return kept;
}

/** Two lists with the same items in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}
