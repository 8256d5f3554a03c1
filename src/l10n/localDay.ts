/** A calendar day of the device's time zone, "YYYY-MM-DD"; "T00:00:00" appended is its local midnight. */
export type LocalDay = string;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function toLocalDayString(instant: string | number | Date): LocalDay {
  const d = new Date(instant);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function parseLocalDay(day: LocalDay): [number, number, number] {
  const [y, m, d] = day.split('-').map(Number);
  return [y, m - 1, d];
}

/** The instant moved to `day` at the local time hour:minute, seconds and milliseconds 0. */
export function withLocalDayAndTime(
  _instant: string,
  day: LocalDay,
  hour: number,
  minute: number,
): string {
  const [y, m, d] = parseLocalDay(day);
  return new Date(y, m, d, hour, minute, 0, 0).toISOString();
}

export function notInFuture(instant: string, now: number = Date.now()): string {
  return Date.parse(instant) > now ? new Date(now).toISOString() : instant;
}

/**
 * The start that goes with a changed end: the old start's time of day on the new end's day
 * while that lies before the new end, else the new end minus the old duration, else nothing.
 */
export function alignStartForEnd(
  oldStart: string | null | undefined,
  oldEnd: string,
  newEnd: string,
): string | undefined {
  if (!oldStart) return undefined;
  const start = new Date(oldStart);
  const [y, m, d] = parseLocalDay(toLocalDayString(newEnd));
  const moved = new Date(
    y,
    m,
    d,
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
    start.getMilliseconds(),
  );
  const end = Date.parse(newEnd);
  if (moved.getTime() < end) return moved.toISOString();
  const duration = Date.parse(oldEnd) - start.getTime();
  return duration > 0 ? new Date(end - duration).toISOString() : undefined;
}
