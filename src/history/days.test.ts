/*
 * Checks the local-day helpers and the calendar's range against fixed instants. Expected values
 * are written out for offsets of UTC-5 in winter and UTC-4 in summer, so they hold only in the
 * time zone named below. Many cases sit on a boundary, such as midnight, a clock change or the
 * edge of the range.
 */
import { calendarAnchor, widenedRangeStart } from './calendarRange';
import { dayWindow, groupSessionsByDay, isLocalDay, localDayKey } from './days';

// Tests run in America/New_York: clocks go forward on 14 March 2021 and back on 7 November 2021.

describe('localDayKey', () => {
  // Local midnight is 05:00Z in winter and 04:00Z in summer. So 04:59Z on 14 March still belongs
  // to the 13th, while 04:00Z on 15 March already belongs to the 15th.
  it.each([
    ['2021-03-14T04:59:00Z', '2021-03-13', 'a minute before midnight, winter time'],
    ['2021-03-14T06:59:00Z', '2021-03-14', 'just before the clocks go forward'],
    ['2021-03-15T03:59:00Z', '2021-03-14', 'a minute before midnight, summer time'],
    ['2021-03-15T04:00:00Z', '2021-03-15', 'midnight after the change'],
    ['2021-11-07T03:59:00Z', '2021-11-06', 'the evening before the clocks go back'],
    ['2021-11-07T05:30:00Z', '2021-11-07', 'the first 01:30'],
    ['2021-11-07T06:30:00Z', '2021-11-07', 'the second 01:30'],
    ['2021-11-08T04:59:00Z', '2021-11-07', 'the last minute of the long day'],
    ['2021-06-01T12:00:00', '2021-06-01', 'a time without offset, read as local'],
  ])('%s falls on %s (%s)', (instant, day) => {
    expect(localDayKey(instant)).toBe(day);
  });
});

describe('groupSessionsByDay', () => {
  it('keeps the days in order of first occurrence and each day in input order', () => {
    // Item 'a' is 22:00 on 14 March local time, so it joins 'c' although their UTC dates differ.
    // Item 'd' is earlier than 'b' but stays behind it, since nothing is sorted by time.
    const items = [
      { id: 'a', performedAt: '2021-03-15T02:00:00Z' },
      { id: 'b', performedAt: '2021-03-16T15:00:00Z' },
      { id: 'c', performedAt: '2021-03-14T20:00:00Z' },
      { id: 'd', performedAt: '2021-03-16T13:00:00Z' },
    ];
    const days = groupSessionsByDay(items);
    expect([...days.keys()]).toEqual(['2021-03-14', '2021-03-16']);
    expect(days.get('2021-03-14')?.map((item) => item.id)).toEqual(['a', 'c']);
    expect(days.get('2021-03-16')?.map((item) => item.id)).toEqual(['b', 'd']);
  });
});

describe('isLocalDay', () => {
  // The pattern alone would accept 2023-02-29; Date rolls it over to 1 March, and the month no
  // longer matches. Year 0099 passes because setFullYear takes it literally, where the Date
  // constructor would read 99 as 1999.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2021-04-31', false],
    ['2021-13-01', false],
    ['2021-00-10', false],
    ['0000-01-01', false],
    ['0099-05-05', true],
    ['2021-3-05', false],
    ['2021-03-05T00:00', false],
    ['../etc', false],
    ['', false],
    [undefined, false],
    [['2021-03-05'], false],
  ])('%p is a day: %p', (value, valid) => {
    expect(isLocalDay(value)).toBe(valid);
  });
});

describe('dayWindow', () => {
  it('runs from the local midnight before the day to the one two days after, across a clock change', () => {
    // The March window lasts 71 hours and the November one 73, so steps of a fixed 24 hours would
    // miss a local midnight.
    expect(dayWindow('2021-03-14')).toEqual({ from: '2021-03-13T05:00:00.000Z', to: '2021-03-16T04:00:00.000Z' });
    expect(dayWindow('2021-11-07')).toEqual({ from: '2021-11-06T04:00:00.000Z', to: '2021-11-09T05:00:00.000Z' });
    expect(dayWindow('2021-12-31')).toEqual({ from: '2021-12-30T05:00:00.000Z', to: '2022-01-02T05:00:00.000Z' });
  });
});

describe('calendar range', () => {
  const now = Date.parse('2021-06-15T14:30:00Z');

  it('fixes today, a start a calendar year back and an end a day ahead', () => {
    expect(calendarAnchor(now)).toEqual({
      today: { year: 2021, month: 6, day: '2021-06-15' },
      rangeStart: '2020-06-15T14:30:00.000Z',
      rangeEnd: '2021-06-16T14:30:00.000Z',
    });
  });

  // The month's first local midnight is compared with the start. 1 June 2020 lies before 15 June
  // 2020, so the start moves to 15 June 2019; 1 February 2018 is earlier still and becomes the
  // start itself.
  it.each([
    { name: 'a month inside the range keeps the start', year: 2020, month: 7, start: '2020-06-15T14:30:00.000Z' },
    { name: 'the month holding the start goes a year further back', year: 2020, month: 6, start: '2019-06-15T14:30:00.000Z' },
    { name: 'a month further back than a year is reached at its first day', year: 2018, month: 2, start: '2018-02-01T05:00:00.000Z' },
  ])('$name', ({ year, month, start }) => {
    expect(widenedRangeStart('2020-06-15T14:30:00.000Z', year, month)).toBe(start);
  });
});
