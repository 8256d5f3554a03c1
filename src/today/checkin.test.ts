/*
 * Pins down how check-in readings become today's record, form values and API payloads. The cases
 * build on each other: the latest reading is picked first, then tested against the local day of a
 * fixed NOW, and the last suite combines three such lists into one check-in. Sleep is covered in
 * both directions between decimal hours and hours with minutes. NOW is passed in as an argument,
 * so the results don't depend on the day the tests run, only on the time zone.
 */
import type { SignalReading } from '../api/records/today';
import {
  checkinToRequest,
  checkinToUpdate,
  isCheckedInToday,
  joinSleepHours,
  latestRecord,
  splitSleepHours,
  todayRecord,
  toTodayCheckin,
} from './checkin';

// Tests run in America/New_York (test/globalSetup.js): on 14 March 2026 local time is UTC-4.
const NOW = new Date('2026-03-14T15:00:00.000Z'); // 11:00 local

/**
 * The value defaults to 7 because the selection cases compare ids alone.
 */
const reading = (id: string, timestamp: string, value = 7): SignalReading => ({ id, value, timestamp });

describe('latestRecord', () => {
  // The last case tells text order from time order: both stamps are the same instant, but "Z"
  // sorts after ".", so "a" wins. Parsed as dates they would tie, and the tie rule above would
  // give "b".
  it.each<{ name: string; readings: SignalReading[]; id: string | null }>([
    { name: 'none for an empty list', readings: [], id: null },
    { name: 'the only one', readings: [reading('a', '2026-03-10T08:00:00.000Z')], id: 'a' },
    {
      name: 'the latest whatever the order',
      readings: [
        reading('b', '2026-03-12T08:00:00.000Z'),
        reading('c', '2026-03-13T08:00:00.000Z'),
        reading('a', '2026-03-11T08:00:00.000Z'),
      ],
      id: 'c',
    },
    {
      name: 'on equal timestamps the one later in the list',
      readings: [reading('a', '2026-03-12T08:00:00.000Z'), reading('b', '2026-03-12T08:00:00.000Z')],
      id: 'b',
    },
    {
      name: 'by plain text comparison of the timestamps',
      readings: [reading('a', '2026-03-12T09:00:00Z'), reading('b', '2026-03-12T09:00:00.000Z')],
      id: 'a',
    },
  ])('$name', ({ readings, id }) => {
    expect(latestRecord(readings)?.id ?? null).toBe(id);
  });
});

describe('todayRecord and isCheckedInToday', () => {
  it.each<{ name: string; readings: SignalReading[]; id: string | null }>([
    { name: 'no reading: not checked in', readings: [], id: null },
    { name: 'a reading this morning', readings: [reading('a', '2026-03-14T11:30:00.000Z')], id: 'a' },
    {
      name: 'yesterday 23:30 local, already today in UTC, is not today',
      readings: [reading('a', '2026-03-14T03:30:00.000Z')],
      id: null,
    },
    {
      name: 'today 21:00 local, tomorrow in UTC, is today',
      readings: [reading('a', '2026-03-15T01:00:00.000Z')],
      id: 'a',
    },
    {
      name: 'only the latest counts: today behind a later reading from another day',
      readings: [reading('a', '2026-03-14T12:00:00.000Z'), reading('b', '2026-03-16T12:00:00.000Z')],
      id: null,
    },
    { name: 'an unreadable timestamp', readings: [reading('a', 'soon')], id: null },
  ])('$name', ({ readings, id }) => {
    // NOW fixes the local day as 14 March, which runs from 04:00Z that day to 04:00Z on the 15th.
    // So 03:30Z on the 14th falls outside it and 01:00Z on the 15th inside.
    expect(todayRecord(readings, NOW)?.id ?? null).toBe(id);
    expect(isCheckedInToday(readings, NOW)).toBe(id !== null);
  });
});

describe('splitSleepHours and joinSleepHours', () => {
  // Rounding has to carry into the hour: 7.999 h is 479.94 min, which rounds to 480 and shows as 8
  // h 0 min, not 7 h 60 min. Results stay within 0:00 and 23:59, so 24 gives 23:59.
  it.each([
    [7.5, 7, 30],
    [7.33, 7, 20],
    [7.999, 8, 0],
    [0, 0, 0],
    [-1, 0, 0],
    [24, 23, 59],
    [30, 23, 59],
    [23.99, 23, 59],
    // 7 h 0.5 min: halves go up.
    [7 + 0.5 / 60, 7, 1],
  ])('%p hours show as %p h %p min', (hours, h, m) => {
    expect(splitSleepHours(hours)).toEqual({ h, m });
  });

  it.each([
    [7, 20, 7 + 20 / 60],
    [8, 0, 8],
    [0, 45, 0.75],
    [23, 59, 23 + 59 / 60],
  ])('%p h %p min are %p hours, unrounded', (h, m, hours) => {
    expect(joinSleepHours(h, m)).toBe(hours);
  });

  it('gives back the minutes it was given', () => {
    // Covers all 1440 minutes of a day, since many, such as 20 min, have no exact decimal fraction
    // of an hour.
    for (let h = 0; h < 24; h += 1) {
      for (let m = 0; m < 60; m += 1) expect(splitSleepHours(joinSleepHours(h, m))).toEqual({ h, m });
    }
  });
});

describe('checkinToRequest and checkinToUpdate', () => {
  // A third of an hour has no short decimal form, so rounding the hours in either payload would
  // fail the comparisons.
  const values = { sleepHours: 7 + 1 / 3, soreness: 4, energy: 8 };

  it('sends the three readings in order, from the check-in, without a time', () => {
    expect(checkinToRequest(values)).toEqual({
      signals: [
        { type: 'recovery.sleep_score', value: 7 + 1 / 3, source: 'CHECKIN' },
        { type: 'wellbeing.soreness', value: 4, source: 'CHECKIN' },
        { type: 'wellbeing.energy', value: 8, source: 'CHECKIN' },
      ],
    });
  });

  it("corrects today's readings by their ids in the same order", () => {
    expect(checkinToUpdate(values, { sleep: 's1', soreness: 's2', energy: 's3' })).toEqual({
      updates: [
        { id: 's1', value: 7 + 1 / 3 },
        { id: 's2', value: 4 },
        { id: 's3', value: 8 },
      ],
    });
  });
});

describe('toTodayCheckin', () => {
  const today = '2026-03-14T11:00:00.000Z';
  const before = '2026-03-12T11:00:00.000Z';

  it("holds today's ids and values when all three latest readings are today's", () => {
    expect(
      toTodayCheckin([reading('s', today, 6.5)], [reading('o', today, 2)], [reading('e', today, 9)], NOW),
    ).toEqual({
      today: { ids: { sleep: 's', soreness: 'o', energy: 'e' }, values: { sleepHours: 6.5, soreness: 2, energy: 9 } },
      lastValues: { sleepHours: 6.5, soreness: 2, energy: 9 },
    });
  });

  it("has no today without today's energy, yet the last values of each type", () => {
    // Sleep takes the later reading, 6 rather than 8. One type from an earlier day is enough to
    // make today null, while lastValues may mix days.
    expect(
      toTodayCheckin(
        [reading('s1', before, 8), reading('s2', today, 6)],
        [reading('o', today, 2)],
        [reading('e', before, 5)],
        NOW,
      ),
    ).toEqual({ today: null, lastValues: { sleepHours: 6, soreness: 2, energy: 5 } });
  });

  it('has no last values while one type was never recorded', () => {
    // A single empty list makes lastValues null as a whole, not partly filled.
    expect(toTodayCheckin([reading('s', before)], [reading('o', before, 3)], [], NOW)).toEqual({
      today: null,
      lastValues: null,
    });
  });
});
