import * as backend from '@/api';
import { isRecord, text } from '@/api/answers';
import { eventIdValue } from '@/api/backend';
import { ApiError, logWarning } from '@/api/errors';
import { findSlipOutcome } from '@/api/placementForm';
import type { Selection } from '@/state/selection';

// Stands for a look-up that the backend answered with HTTP 500.
const SERVER_ERROR = Symbol('server error');

/** The event answer's `odds`, or undefined for an answer that has none. */
function oddsOf(answer: unknown): unknown {
  if (!isRecord(answer) || !isRecord(answer.data)) return undefined;
  const odds = answer.data.odds;
  return isRecord(odds) || Array.isArray(odds) ? odds : undefined;
}

/**
 * Current event answers for every pick, asked for all at once, each event once. Nothing is
 * kept for the next placement: an older answer may carry stale pieces and statuses. A look-up
 * that fails sends its pick with its own fields; an HTTP 500 also marks the pick suspended.
 */
export async function lookUpEvents(
  slip: readonly Selection[],
): Promise<{ oddsByEvent: Map<string, unknown>; suspended: Selection[] }> {
  const suspended: Selection[] = [];
  const asked = new Map<string, Promise<unknown>>();
  const lookUp = async (selection: Selection) => {
    const eid = text(selection.eid);
    try {
      return selection.system === 'inplay'
        ? await backend.getEventDetails(eventIdValue(eid))
        : await backend.getPrematchEventDetails(eventIdValue(eid));
    } catch (error) {
      logWarning(`Error fetching event data for event ${eid}`, error);
      if (error instanceof ApiError && error.status === 500) return SERVER_ERROR;
      return undefined;
    }
  };
  const answers = await Promise.all(
    slip.map((selection) => {
      const key = `${text(selection.eid)}_${text(selection.system)}`;
      let answer = asked.get(key);
      if (!answer) {
        answer = lookUp(selection);
        asked.set(key, answer);
      }
      return answer;
    }),
  );
  const oddsByEvent = new Map<string, unknown>();
  slip.forEach((selection, index) => {
    if (answers[index] === SERVER_ERROR) suspended.push(selection);
    const odds = oddsOf(answers[index]);
    // A later pick of the same event overwrites an earlier one, as the answers are the same.
    if (odds !== undefined) oddsByEvent.set(text(selection.eid), odds);
    else oddsByEvent.delete(text(selection.eid));
  });
  return { oddsByEvent, suspended };
}

/**
 * The picks as the event answers of this placement describe them now: the current price as
 * the shown one, and the outcome's state. After a refusal for moved or ended prices this lets
 * each row tell what changed. A pick without a fresh answer stays as it is.
 */
export function refreshedPicks(
  slip: readonly Selection[],
  oddsByEvent: ReadonlyMap<string, unknown>,
): Map<Selection, Pick<Selection, 'odd' | 'status'>> {
  const changes = new Map<Selection, Pick<Selection, 'odd' | 'status'>>();
  for (const selection of slip) {
    const odds = oddsByEvent.get(text(selection.eid));
    if (odds === undefined) continue;
    const outcome = findSlipOutcome(odds, selection);
    const odd = outcome ? text(outcome.odd) || text(outcome.rate) : '';
    const status = outcome ? text(outcome.status, selection.status) : 'Suspended';
    const next = { odd: odd || selection.odd, status };
    if (next.odd !== selection.odd || next.status !== selection.status)
      changes.set(selection, next);
  }
  return changes;
}
