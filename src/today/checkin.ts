import type { SignalInput, SignalReading, SignalUpdate } from '../api/records/today';
import { toLocalDayString } from '../l10n/localDay';

/** One check-in as the form holds it. */
export type CheckinValues = {
  /** Decimal hours, unrounded (7 h 20 min is 7.333…). */
  sleepHours: number;
  /** 1 (none) to 10 (very sore). */
  soreness: number;
  /** 1 (drained) to 10 (fully energised). */
  energy: number;
};

/** The server ids of today's three readings. */
export type CheckinIds = { sleep: string; soreness: string; energy: string };

export type TodayCheckin = {
  /** Only when the latest reading of each of the three types is dated today. */
  today: { ids: CheckinIds; values: CheckinValues } | null;
  /** The latest value of each type, which need not come from one check-in; null unless all three exist. */
  lastValues: CheckinValues | null;
};

/** The form's starting values when there is nothing to start from. */
export const DEFAULT_CHECKIN_VALUES: CheckinValues = Object.freeze({ sleepHours: 7.5, soreness: 3, energy: 7 });

/** The most recent reading by timestamp text; on equal texts the one later in the list wins. */
export function latestRecord(readings: readonly SignalReading[]): SignalReading | null {
  let latest: SignalReading | null = null;
  for (const reading of readings) {
    if (latest === null || !(latest.timestamp > reading.timestamp)) latest = reading;
  }
  return latest;
}

/**
 * The latest reading when it falls on the device's current local day, else null. An earlier
 * reading from today behind a later one from another day does not count.
 */
export function todayRecord(readings: readonly SignalReading[], now: Date = new Date(Date.now())): SignalReading | null {
  const latest = latestRecord(readings);
  if (latest === null) return null;
  const at = Date.parse(latest.timestamp);
  if (Number.isNaN(at)) return null;
  return toLocalDayString(at) === toLocalDayString(now) ? latest : null;
}

export function isCheckedInToday(readings: readonly SignalReading[], now: Date = new Date(Date.now())): boolean {
  return todayRecord(readings, now) !== null;
}

/** The three readings of a new check-in, always in this order; the server stamps the time. */
export function checkinToRequest(values: CheckinValues): { signals: SignalInput[] } {
  return {
    signals: [
      { type: 'recovery.sleep_score', value: values.sleepHours, source: 'CHECKIN' },
      { type: 'wellbeing.soreness', value: values.soreness, source: 'CHECKIN' },
      { type: 'wellbeing.energy', value: values.energy, source: 'CHECKIN' },
    ],
  };
}

/** A correction of today's three readings, in the same order as a new check-in. */
export function checkinToUpdate(values: CheckinValues, ids: CheckinIds): { updates: SignalUpdate[] } {
  return {
    updates: [
      { id: ids.sleep, value: values.sleepHours },
      { id: ids.soreness, value: values.soreness },
      { id: ids.energy, value: values.energy },
    ],
  };
}

/** 23 h 59 min: the most the two sleep steppers can show. */
const MAX_SLEEP_MINUTES = 23 * 60 + 59;

/** Decimal hours as the two steppers show them: to the nearest minute, within 0:00 and 23:59. */
export function splitSleepHours(hours: number): { h: number; m: number } {
  const total = Math.min(MAX_SLEEP_MINUTES, Math.round(Math.max(0, hours) * 60));
  return { h: Math.floor(total / 60), m: total % 60 };
}

export function joinSleepHours(h: number, m: number): number {
  return h + m / 60;
}

/** Today's check-in and the last values, from every reading of each of the three types. */
export function toTodayCheckin(
  sleep: readonly SignalReading[],
  soreness: readonly SignalReading[],
  energy: readonly SignalReading[],
  now: Date = new Date(Date.now()),
): TodayCheckin {
  const last = [latestRecord(sleep), latestRecord(soreness), latestRecord(energy)];
  const lastValues =
    last[0] && last[1] && last[2] ? { sleepHours: last[0].value, soreness: last[1].value, energy: last[2].value } : null;
  const todays = [todayRecord(sleep, now), todayRecord(soreness, now), todayRecord(energy, now)];
  const today =
    todays[0] && todays[1] && todays[2]
      ? {
          ids: { sleep: todays[0].id, soreness: todays[1].id, energy: todays[2].id },
          values: { sleepHours: todays[0].value, soreness: todays[1].value, energy: todays[2].value },
        }
      : null;
  return { today, lastValues };
}
