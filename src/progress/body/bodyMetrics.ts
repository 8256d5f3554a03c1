import { BODY_METRICS, type BodyMetric, type Period } from '../../api/records/enums';
import type { BodyMeasurement } from '../../api/records/body';
import { toLocalDayString, type LocalDay } from '../../l10n/localDay';
import { toCanonical, toDisplay, type MeasureKind, type UnitSystem } from '../../l10n/units';

/** The order of the chips, the entry fields, validation and the entries sent. */
export const METRICS: readonly BodyMetric[] = BODY_METRICS;

/** Kilograms for the weight, centimetres for every girth (and for a metric this build does not know). */
export function metricKind(metric: string): MeasureKind {
  return metric === 'WEIGHT' ? 'weight' : 'length';
}

/** Local midnight of the day, without an offset, so formatting shows that day in any time zone. */
export function localDayIso(day: LocalDay): string {
  return `${day}T00:00:00`;
}

/** Today in the device's time zone, read afresh at every call (a screen left open past midnight). */
export function localToday(now: Date = new Date()): LocalDay {
  return toLocalDayString(now);
}

const PERIOD_DAYS: Record<Period, number | null> = { P7D: 7, P30D: 30, P90D: 90, P1Y: 365, ALL: null };

/**
 * The first day within the period: today's local date minus the period's days, so "P7D" covers
 * eight calendar days. Null for "ALL".
 */
export function periodCutoff(period: Period, now: Date = new Date()): LocalDay | null {
  const days = PERIOD_DAYS[period];
  if (days === null) return null;
  return toLocalDayString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

/** Days compare as text: "YYYY-MM-DD" sorts by date. */
export function withinPeriod(day: LocalDay, cutoff: LocalDay | null): boolean {
  return cutoff === null || day >= cutoff;
}

/** The chosen metric's measurements within the period, oldest first. */
export function metricSeries(points: readonly BodyMeasurement[], metric: BodyMetric, cutoff: LocalDay | null): BodyMeasurement[] {
  return points
    .filter((point) => point.metric === metric && withinPeriod(point.measuredOn, cutoff))
    .sort((a, b) => (a.measuredOn < b.measuredOn ? -1 : a.measuredOn > b.measuredOn ? 1 : 0));
}

export type DayGroup = { day: LocalDay; points: BodyMeasurement[] };

/** Every measured day, newest first; a day's measurements in the server's order. */
export function dayGroups(points: readonly BodyMeasurement[]): DayGroup[] {
  const byDay = new Map<LocalDay, BodyMeasurement[]>();
  for (const point of points) {
    const group = byDay.get(point.measuredOn);
    if (group) group.push(point);
    else byDay.set(point.measuredOn, [point]);
  }
  return [...byDay]
    .map(([day, group]) => ({ day, points: group }))
    .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
}

export type EntryFields = Record<BodyMetric, string>;

export function emptyFields(): EntryFields {
  return { WEIGHT: '', WAIST: '', CHEST: '', HIPS: '', BICEPS: '', THIGH: '' };
}

/** The day's stored values as field texts in the user's unit, in the shortest plain form. */
export function storedFields(points: readonly BodyMeasurement[] | undefined, day: LocalDay, system: UnitSystem): EntryFields {
  const fields = emptyFields();
  for (const point of points ?? []) {
    if (point.measuredOn !== day || !(METRICS as readonly string[]).includes(point.metric)) continue;
    fields[point.metric as BodyMetric] = String(toDisplay(point.value, metricKind(point.metric), system));
  }
  return fields;
}

/** Digits with at most one decimal point; what a decimal keypad can type, after "," became ".". */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export type EntryReading = { ok: true; entries: { metric: BodyMetric; value: number }[] } | { ok: false; invalid: BodyMetric };

/**
 * The entries a save sends, in metric order, each in kg or cm; empty fields are left out. Stops
 * at the first field that is not a number above 0.
 */
export function readEntries(fields: EntryFields, system: UnitSystem): EntryReading {
  const entries: { metric: BodyMetric; value: number }[] = [];
  for (const metric of METRICS) {
    const text = fields[metric].trim().replace(',', '.');
    if (text === '') continue;
    const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
    if (!Number.isFinite(value) || value <= 0) return { ok: false, invalid: metric };
    entries.push({ metric, value: toCanonical(value, metricKind(metric), system) });
  }
  return { ok: true, entries };
}

const LOCAL_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day a link asks for when it is a real calendar day not after today; anything else, or
 * nothing, gives today. The day goes into a request path, so nothing else may pass.
 */
export function dayFromParam(param: unknown, today: LocalDay): LocalDay {
  if (typeof param !== 'string') return today;
  const match = LOCAL_DAY.exec(param);
  if (!match) return today;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real && param <= today ? param : today;
}
