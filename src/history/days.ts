import { toLocalDayString, type LocalDay } from '../l10n/localDay';

export type { LocalDay };

/** The local calendar day (device time zone) on which an instant falls. */
export function localDayKey(instant: string): LocalDay {
  return toLocalDayString(instant);
}

/**
 * Items by the local day of their `performedAt`: days in the order they first occur, the items
 * of a day in their input order.
 */
export function groupSessionsByDay<T extends { performedAt: string }>(items: readonly T[]): Map<LocalDay, T[]> {
  const days = new Map<LocalDay, T[]>();
  for (const item of items) {
    const day = localDayKey(item.performedAt);
    const list = days.get(day);
    if (list) list.push(item);
    else days.set(day, [item]);
  }
  return days;
}

/**
 * Whether a value (a route parameter, which can come from an outside link) names a real
 * calendar day as "YYYY-MM-DD".
 */
export function isLocalDay(value: unknown): value is LocalDay {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const date = localMidnight(value);
  return year >= 1 && date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** A day's local midnight plus some days, on the local calendar (daylight-saving changes respected). */
function localMidnight(day: LocalDay, plusDays = 0): Date {
  const [year, month, date] = day.split('-').map(Number);
  const midnight = new Date(2000, month - 1, date + plusDays);
  midnight.setFullYear(year, month - 1, date + plusDays);
  return midnight;
}

/** The day view asks for the sessions from the day before to the end of the day after. */
export function dayWindow(day: LocalDay): { from: string; to: string } {
  return { from: localMidnight(day, -1).toISOString(), to: localMidnight(day, 2).toISOString() };
}

/** The day as an instant text that formats as that day: its local midnight without an offset. */
export function localDayInstant(day: LocalDay): string {
  return `${day}T00:00:00`;
}
