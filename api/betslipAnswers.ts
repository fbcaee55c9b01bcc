import type { Selection } from '@/state/selection';

import { isRecord, text } from './answers';

const TEXT_FIELDS = [
  'eventId',
  'eventName',
  'marketName',
  'odd',
  'league',
  'match',
  'eid',
  'gid',
  'sid',
  'lid',
  'vs',
  'bid',
  'bkey',
  'mid',
  'mkey',
  'rate',
  'status',
  'system',
  'betName',
  'leagueName',
  'matchType',
  'sportId',
  'leagueId',
  'oddId',
  'oddName',
] as const;

const OPTIONAL_TEXT_FIELDS = ['marketId', 'slipdata', 'saveData', 'teamId', 'teamName'] as const;

/**
 * One stored entry read field by field into a selection: texts (or numbers) are kept as text,
 * anything else becomes "". An entry that names no event at all is not a pick.
 */
export function readStoredSelection(value: unknown): Selection | null {
  if (!isRecord(value)) return null;
  const entry: Record<string, unknown> = {};
  for (const field of TEXT_FIELDS) entry[field] = text(value[field]);
  for (const field of OPTIONAL_TEXT_FIELDS) {
    const read = text(value[field], '\u0000');
    if (read !== '\u0000') entry[field] = read;
  }
  if (isRecord(value.eventData)) entry.eventData = value.eventData;
  const selection = entry as unknown as Selection;
  if (!selection.eventId) selection.eventId = selection.eid;
  if (!selection.eventId) return null;
  return selection;
}

/** The stored slip, whatever was stored: a list of working picks, junk left out. */
export function readStoredSlip(value: unknown): Selection[] {
  if (!Array.isArray(value)) return [];
  const slip: Selection[] = [];
  for (const item of value) {
    const selection = readStoredSelection(item);
    if (selection) slip.push(selection);
  }
  return slip;
}
