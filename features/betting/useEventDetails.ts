import { eventIdValue, getEventDetails, getPrematchEventDetails } from '@/api/backend';
import { readEventDetails, type EventDetails } from '@/api/eventDetailsAnswers';
import { logWarning } from '@/api/errors';
import { useRead } from '@/state/useRead';

async function fetchEventDetails(eid: string, isUpcoming: boolean): Promise<EventDetails | null> {
  try {
    const answer = isUpcoming
      ? await getPrematchEventDetails(eventIdValue(eid))
      : await getEventDetails(eventIdValue(eid));
    return readEventDetails(answer);
  } catch (error) {
    logWarning('Event details failed:', error);
    return null;
  }
}

/**
 * An event's details, from the prematch or the in-play call. `answered` is false until the
 * answer for this very event has come (an id of none never asks); a failure answers null.
 */
export function useEventDetails(eid: string, isUpcoming: boolean) {
  const read = useRead(eid === '' ? null : `event:${eid}|${isUpcoming}`, () =>
    fetchEventDetails(eid, isUpcoming),
  );
  return { answered: eid === '' || !read.loading, event: read.data ?? null };
}
