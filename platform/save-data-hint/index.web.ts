import type { SaveDataHint } from './types';

export type { SaveDataHint } from './types';

/** The part of the browser's Network Information that says how thrifty to be. */
interface ConnectionLike {
  saveData?: unknown;
  effectiveType?: unknown;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
}

function connection(): ConnectionLike | null {
  if (typeof navigator === 'undefined') return null;
  const found = (navigator as { connection?: unknown }).connection;
  return typeof found === 'object' && found !== null ? (found as ConnectionLike) : null;
}

/** The browser's hint now: its "save data" setting first, then a 2G-like connection. */
export function readSaveDataHint(): SaveDataHint {
  const link = connection();
  if (!link) return null;
  if (link.saveData === true) return 'save-data';
  if (link.effectiveType === '2g' || link.effectiveType === 'slow-2g') return '2g';
  return null;
}

/**
 * Calls `listener` with the hint at once and again whenever the connection changes; returns the
 * stop. Browsers without Network Information give null once.
 */
export function followSaveDataHint(listener: (hint: SaveDataHint) => void): () => void {
  listener(readSaveDataHint());
  const link = connection();
  if (typeof link?.addEventListener !== 'function') return () => {};
  const onChange = () => listener(readSaveDataHint());
  link.addEventListener('change', onChange);
  return () => link.removeEventListener?.('change', onChange);
}
