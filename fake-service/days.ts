// Days and weeks as the account lives them: the calendar of the account's time zone (the one the
// app sends at sign-up and the time-zone screen sets; UTC for an account without one), weeks
// starting on Monday. Days are "YYYY-MM-DD" texts; their arithmetic is plain calendar counting.

export const DAY_MS = 24 * 60 * 60 * 1000;

const formats = new Map<string, Intl.DateTimeFormat>();

function dayFormat(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' });
    formats.set(zone, format);
  }
  return format;
}

/** The calendar day an instant falls on in the zone. */
export function localDay(instant: number | string, zone: string | null): string {
  return dayFormat(zone ?? 'UTC').format(new Date(instant));
}

/** The day `count` days after (before, when negative) the given one. */
export function addDays(day: string, count: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS).toISOString().slice(0, 10);
}

/** The Monday of the week the day lies in. */
export function weekOf(day: string): string {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return addDays(day, -((weekday + 6) % 7));
}

/** The Monday, in the zone, of the week an instant falls in. */
export function localWeek(instant: number | string, zone: string | null): string {
  return weekOf(localDay(instant, zone));
}
