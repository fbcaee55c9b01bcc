/**
 * `next` with every part that equals the same part of `previous` replaced by that old part, so
 * an unchanged answer comes back as `previous` itself and a changed one keeps the identity of
 * everything that did not change. Memoised views then skip whatever kept its identity.
 * Plain JSON values only (objects, lists, texts, numbers, booleans, null).
 */
export function shareStructure<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return previous as T;
  if (Array.isArray(next)) {
    if (!Array.isArray(previous)) return next;
    let same = previous.length === next.length;
    const out = next.map((item, i) => {
      const shared = shareStructure(previous[i], item);
      if (shared !== previous[i]) same = false;
      return shared;
    });
    return (same ? previous : out) as T;
  }
  if (isPlainObject(next)) {
    if (!isPlainObject(previous)) return next;
    const nextKeys = Object.keys(next);
    const previousKeys = Object.keys(previous);
    let same = nextKeys.length === previousKeys.length;
    const out: Record<string, unknown> = {};
    nextKeys.forEach((key, i) => {
      if (previousKeys[i] !== key) same = false;
      const shared = shareStructure(previous[key], next[key]);
      if (shared !== previous[key]) same = false;
      out[key] = shared;
    });
    return (same ? previous : out) as T;
  }
  return next;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
