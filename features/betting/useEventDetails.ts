import { useEffect, useState } from 'react';

import { eventIdValue, getEventDetails, getPrematchEventDetails } from '@/api/backend';
import { readEventDetails, type EventDetails } from '@/api/eventDetailsAnswers';
import { logWarning } from '@/api/errors';

/**
 * An event's details, from the prematch or the in-play call. `answered` is false until the
 * answer for this very event has come (an id of none never asks); a failure answers null.
 */
export function useEventDetails(eid: string, isUpcoming: boolean) {
  // The answer, with the request it answered: while they differ the screen is loading.
  const request = `${eid}|${isUpcoming}`;
  const [loaded, setLoaded] = useState<{ request: string; event: EventDetails | null } | null>(
    null,
  );

  useEffect(() => {
    if (!eid) return;
    let alive = true;
    (async () => {
      let read: EventDetails | null = null;
      try {
        const answer = isUpcoming
          ? await getPrematchEventDetails(eventIdValue(eid))
          : await getEventDetails(eventIdValue(eid));
        read = readEventDetails(answer);
      } catch (error) {
        logWarning('Event details failed:', error);
      }
      if (alive) setLoaded({ request: `${eid}|${isUpcoming}`, event: read });
    })();
    return () => {
      alive = false;
    };
  }, [eid, isUpcoming]);

  return {
    answered: eid === '' || loaded?.request === request,
    event: loaded?.request === request ? loaded.event : null,
  };
}
