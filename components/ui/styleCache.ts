/**
 * Styles made while drawing, kept by key so each is made once: react-native-web works out an
 * inline style object again on every draw and a sheet style only once. The returned lookup
 * hands back the style made for a key before, or makes it with `make`.
 */
export function createStyleCache<K, V>(): (key: K, make: () => V) => V {
  const made = new Map<K, V>();
  return (key, make) => {
    if (made.has(key)) return made.get(key) as V;
    const value = make();
    made.set(key, value);
    return value;
  };
}
