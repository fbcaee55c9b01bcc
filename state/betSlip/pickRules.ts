import type { Selection, SelectedOdds } from './types';
import { splitSelectionKey } from './selectionKey';

function withoutKeys(map: SelectedOdds, drop: (key: string) => boolean): Record<string, Selection> {
  const next: Record<string, Selection> = {};
  for (const key of Object.keys(map)) {
    if (!drop(key)) next[key] = map[key] as Selection;
  }
  return next;
}

/**
 * The map without the keys `drop` names, nor any other key that holds one of their picks: the
 * event screen may hold a list card's pick under a second key (its group name can differ), and
 * a pick taken out must not stay behind under that one.
 */
function withoutPicks(
  map: SelectedOdds,
  drop: (key: string) => boolean,
): Record<string, Selection> {
  const dropped = Object.keys(map)
    .filter(drop)
    .map((key) => map[key] as Selection);
  return withoutKeys(
    map,
    (key) => drop(key) || dropped.some((entry) => samePick(entry, map[key] as Selection)),
  );
}

/**
 * List card: one pick per event and group. Tapping the chosen price takes the group's pick out;
 * any other price replaces it.
 */
export function pickOnListCard(map: SelectedOdds, key: string, selection: Selection): SelectedOdds {
  const { eventId, groupName } = splitSelectionKey(key);
  const next = withoutPicks(map, (k) => {
    const pieces = splitSelectionKey(k);
    return pieces.eventId === eventId && pieces.groupName === groupName;
  });
  if (key in map) return next;
  next[key] = selection;
  return next;
}

/**
 * Event screen: one pick per event. Tapping the chosen tile takes its pick out, under whatever
 * key it is held.
 */
export function pickOnEventDetails(
  map: SelectedOdds,
  key: string,
  selection: Selection,
): SelectedOdds {
  if (key in map) return withoutPicks(map, (k) => k === key);
  const { eventId } = splitSelectionKey(key);
  const next = withoutKeys(map, (k) => splitSelectionKey(k).eventId === eventId);
  next[key] = selection;
  return next;
}

/** Tournament: one pick per team and group; the same outcome again takes it out. */
export function pickOnTournament(
  map: SelectedOdds,
  key: string,
  selection: Selection,
): SelectedOdds {
  const current = map[key];
  if (current && current.marketId === selection.marketId)
    return withoutPicks(map, (k) => k === key);
  return { ...map, [key]: selection };
}

/** Whether two entries stand for the same pick: same event and same outcome id or name. */
export function samePick(a: Selection, b: Selection): boolean {
  if (a === b) return true;
  if (a.eventId !== b.eventId) return false;
  if (a.marketId && b.marketId) return a.marketId === b.marketId;
  return a.marketName === b.marketName;
}

/**
 * A pick that stays through a rebuild keeps what only the slip writes: the shown price (the
 * feeds' price refresh) and, unless this step wrote it, the status (the mark of a failed
 * look-up at placing).
 */
function keptFromSlip(
  entry: Selection,
  slip: readonly Selection[],
  before: Selection | undefined,
): Selection {
  if (!before) return entry;
  const inSlip = slip.find((held) => samePick(held, entry));
  if (!inSlip) return entry;
  const status = entry.status === before.status ? inSlip.status : entry.status;
  if (inSlip.odd === entry.odd && status === entry.status) return entry;
  return { ...entry, odd: inSlip.odd, status };
}

/**
 * The slip after a change of the map. Entries that only the slip holds (restored at start or
 * loaded from a booking code) stay in front, unless the tap's one-pick rule covers them
 * (`inScope`) or the map now holds the same pick; then the map's values follow in map order,
 * one entry per pick. Running it twice on its own result gives the same list.
 */
export function slipAfterPick(
  slip: readonly Selection[],
  previous: SelectedOdds,
  next: SelectedOdds,
  inScope: (entry: Selection) => boolean,
): Selection[] {
  const before = Object.values(previous);
  const after: Selection[] = [];
  for (const [key, entry] of Object.entries(next)) {
    if (after.some((picked) => samePick(picked, entry))) continue;
    after.push(keptFromSlip(entry, slip, previous[key]));
  }
  const slipOnly = slip.filter(
    (entry) =>
      !inScope(entry) &&
      !before.some((picked) => samePick(picked, entry)) &&
      !after.some((picked) => samePick(picked, entry)),
  );
  return [...slipOnly, ...after];
}
