import { toLocalDayString, type LocalDay } from '../l10n/localDay';

const DAY_MS = 86_400_000;

/** What the history calendar fixes when it is drawn: today and the range of days it asks for. */
export type CalendarAnchor = {
  today: { year: number; month: number; day: LocalDay };
  /** ISO instants; the end lies a day ahead so that a session stamped just now is inside. */
  rangeStart: string;
  rangeEnd: string;
};

function yearEarlier(instant: number | string): Date {
  const date = new Date(instant);
  date.setFullYear(date.getFullYear() - 1);
  return date;
}

export function calendarAnchor(now: number): CalendarAnchor {
  const date = new Date(now);
  return {
    today: { year: date.getFullYear(), month: date.getMonth() + 1, day: toLocalDayString(now) },
    rangeStart: yearEarlier(now).toISOString(),
    rangeEnd: new Date(now + DAY_MS).toISOString(),
  };
}

/**
 * The range start once a month (1 to 12) is shown: unchanged while the month begins inside the
 * range, else a year further back than the old start, or the month's first day if that is earlier.
 */
export function widenedRangeStart(rangeStart: string, year: number, month: number): string {
  const first = new Date(year, month - 1, 1);
  first.setFullYear(year);
  if (first.getTime() >= Date.parse(rangeStart)) return rangeStart;
  const further = yearEarlier(rangeStart);
  return (first < further ? first : further).toISOString();
}
