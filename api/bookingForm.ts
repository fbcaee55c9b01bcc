/*
 * Turns a betslip into the multipart form that asks for a booking code. The API key and login
 * token come first, followed by the values picked from each selection, with the pick's position in
 * every field name. Only the last step reads the settings and builds a FormData; the steps before
 * it work on plain name and value pairs.
 */
import { settings } from '@/config/settings';

import { text } from './answers';
import { multipart } from './forms';
import type { Selection } from './selection';

/** The first value that is not empty, else the last one given. */
function firstOf(...values: unknown[]): string {
  for (const value of values.slice(0, -1)) {
    const read = text(value);
    if (read !== '') return read;
  }
  // The last value is returned even when empty, which is why a closing '' or default settles the
  // result.
  return text(values[values.length - 1]);
}

/** The fourteen booked values of one selection, with the backend's fallbacks, in form order. */
export function bookingEntries(selection: Selection): [string, string][] {
  const s = selection;
  // With `eid` and `gid` empty and `eventId` '77', both fields are sent as '77'.
  return [
    ['eid', firstOf(s.eid, s.eventId, '')],
    ['gid', firstOf(s.gid, s.eid, s.eventId, '')],
    ['sid', firstOf(s.sid, '1')],
    ['lid', firstOf(s.lid, s.league, '876673')],
    ['vs', firstOf(s.vs, s.eventName, '')],
    ['bid', firstOf(s.bid, s.marketId, '')],
    ['bkey', firstOf(s.bkey, s.marketName, 'Result')],
    ['mid', firstOf(s.mid, s.odd, s.marketId, '')],
    ['mkey', firstOf(s.mkey, s.marketName, '')],
    ['rate', firstOf(s.rate, s.odd, '1.0')],
    ['status', firstOf(s.status, 'Show')],
    ['match', firstOf(s.match, 'Upcoming')],
    ['system', firstOf(s.system, 'inplay')],
    ['league', firstOf(s.league, '')],
  ];
}

export function bookingFields(
  apiKey: string,
  token: string | null,
  slip: readonly Selection[],
): [string, string][] {
  // A null token still sends `app_login`, with an empty value.
  const fields: [string, string][] = [
    ['apikey', apiKey],
    ['app_login', token ?? ''],
  ];
  slip.forEach((selection, position) => {
    for (const [key, value] of bookingEntries(selection)) {
      // The second pick's rate is named `jsdata[1][rate]`; positions start at 0 and follow the
      // slip's order.
      fields.push([`jsdata[${position}][${key}]`, value]);
    }
  });
  return fields;
}

/** The booking's multipart form, as `bookBet` sends it. */
export function bookingForm(token: string | null, slip: readonly Selection[]): FormData {
  return multipart(bookingFields(settings.apiKey, token, slip));
}
