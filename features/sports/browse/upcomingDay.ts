// The upcoming screen's day: nothing chosen means today. Today and tomorrow are worked out
// from the clock at each draw, so a day chosen before midnight reads differently after it.

export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The same time of day one calendar day on (not 24 hours: days around a clock change differ). */
export function nextDay(date: Date): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + 1);
  return next;
}

/** "Today", "Tomorrow", or the chosen date (e.g. "Jun 14") once the calendar has moved on. */
export function dayLabel(chosen: Date | null, now: Date, locale?: string): string {
  if (!chosen || sameDay(chosen, now)) return 'Today';
  if (sameDay(chosen, nextDay(now))) return 'Tomorrow';
  return chosen.toLocaleDateString(locale, { month: 'short', day: 'numeric' });
}

/** The `time` field of the upcoming call: "tomorrow" only for tomorrow's date. */
export function timeField(chosen: Date | null, now: Date): 'today' | 'tomorrow' {
  return chosen && sameDay(chosen, nextDay(now)) ? 'tomorrow' : 'today';
}

/** A picker option's date, e.g. "Saturday, Jun 14". */
export const longDate = (date: Date, locale?: string) =>
  date.toLocaleDateString(locale, { weekday: 'long', month: 'short', day: 'numeric' });
