/** Key of a price in the selection map: event, group and outcome joined by "_". */
export function selectionKey(
  eventId: string | number,
  groupName: string,
  outcome: string | number,
): string {
  return `${eventId}_${groupName}_${outcome}`;
}

/** Key of a tournament pick: the same text the pick carries as its event id. */
export function tournamentSelectionKey(teamId: string | number, groupId: string | number): string {
  return `tournament-${teamId}-${groupId}`;
}

/** The event id and group name a key was built from (its first two "_" pieces). */
export function splitSelectionKey(key: string): { eventId: string; groupName: string } {
  const pieces = key.split('_');
  return { eventId: pieces[0] ?? '', groupName: pieces[1] ?? '' };
}
