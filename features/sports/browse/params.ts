import { sports, type Sport } from '@/features/sports/sportsTable';

/** A route parameter as text: the first of several, empty when missing. */
export function paramText(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** The sports-table row of a sport id given as text, when there is one. */
export function sportOf(sid: string): Sport | undefined {
  if (sid.trim() === '') return undefined;
  const n = Number(sid);
  return sports.find((sport) => sport.sid === n);
}
