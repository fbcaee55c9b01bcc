/** The entries whose name contains the search text, both in lower case; empty keeps all. */
export function filterByName<T extends { name: string }>(
  entries: readonly T[],
  search: string,
): T[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...entries];
  return entries.filter((entry) => entry.name.toLowerCase().includes(wanted));
}
