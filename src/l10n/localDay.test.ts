/*
 * Checks conversions between instants and local calendar days, with attention to midnight and
 * clock changes. Expected values are either UTC text worked out for New York or built by the local
 * helper from wall-clock parts.
 */
import { alignStartForEnd, notInFuture, toLocalDayString, withLocalDayAndTime } from './localDay';

// Tests run in America/New_York (see test/globalSetup.js): UTC-5 in winter, UTC-4 in summer.
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

describe('toLocalDayString', () => {
  // 02:00 UTC is still 21:00 of the day before in New York, and 05:00 UTC is exactly local
  // midnight, so it opens the new day.
  it.each([
    ['2021-03-05T02:00:00.000Z', '2021-03-04'],
    ['2021-03-05T05:00:00.000Z', '2021-03-05'],
    ['0999-12-31T12:00:00.000Z', '0999-12-31'],
  ])('%s falls on %s', (instant, day) => {
    expect(toLocalDayString(instant)).toBe(day);
  });
});

describe('withLocalDayAndTime', () => {
  it('moves to the day at the local time with seconds cleared', () => {
    expect(withLocalDayAndTime('2021-01-01T10:11:12.345Z', '2021-03-05', 23, 59)).toBe(
      '2021-03-06T04:59:00.000Z',
    );
  });

  // At UTC-4, 9:00 is 13:00 UTC; adding 24 hours to the old instant would give 14:00 UTC, an hour
  // late on the clock.
  it('keeps the local time across the spring change of clocks', () => {
    // 14 March 2021 is the first day of daylight saving in New York.
    expect(withLocalDayAndTime(local(2021, 3, 13, 9), '2021-03-14', 9, 0)).toBe(
      '2021-03-14T13:00:00.000Z',
    );
  });
});

describe('notInFuture', () => {
  const now = Date.parse('2021-03-05T12:00:00.000Z');
  it('clamps a moment ahead to now', () => {
    expect(notInFuture('2021-03-05T12:01:00.000Z', now)).toBe('2021-03-05T12:00:00.000Z');
  });
  // The input has no milliseconds, so a pass through toISOString would show as an added ".000".
  it('hands a past moment back as the very text passed', () => {
    expect(notInFuture('2021-03-05T11:00:00Z', now)).toBe('2021-03-05T11:00:00Z');
  });
});

describe('alignStartForEnd', () => {
  const start = local(2021, 3, 1, 9);
  const end = local(2021, 3, 1, 10);

  // With an end at 10:30 the old 9:00 start still fits. With an end at 8:00 it does not, so the
  // one-hour duration gives 7:00. The last row crosses 7 November 2021, where shifting by 48 hours
  // would give 8:00 instead of 9:00.
  it.each([
    ['keeps the time of day on the new day', start, end, local(2021, 3, 5, 10, 30), local(2021, 3, 5, 9)],
    ['falls back to the old duration', start, end, local(2021, 3, 5, 8), local(2021, 3, 5, 7)],
    ['gives nothing without a duration', start, start, local(2021, 3, 5, 8), undefined],
    ['gives nothing without a start', '', end, local(2021, 3, 5, 8), undefined],
    [
      'keeps the wall-clock start across the autumn change of clocks',
      local(2021, 11, 6, 9),
      local(2021, 11, 6, 10),
      local(2021, 11, 8, 10),
      local(2021, 11, 8, 9),
    ],
  ])('%s', (_name, oldStart, oldEnd, newEnd, expected) => {
    expect(alignStartForEnd(oldStart, oldEnd, newEnd)).toBe(expected);
  });

  it('gives nothing for a missing start', () => {
    expect(alignStartForEnd(null, end, end)).toBeUndefined();
  });
});
