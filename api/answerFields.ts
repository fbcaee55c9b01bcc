import { text } from './answers';

// Small readers of an answer's members, shared by the answer modules of this folder.

export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Keys an answer may name but that must never become a record's prototype. */
export const safeKey = (key: string) => key !== '__proto__';

/** A number, or numeric text; anything else is absent. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A text member, or undefined when it is missing or not a text. */
export function optionalText(value: unknown): string | undefined {
  const read = text(value, '\u0000');
  return read === '\u0000' ? undefined : read;
}
