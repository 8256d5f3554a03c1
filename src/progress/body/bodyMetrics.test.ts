/*
 * Pins down how body measurements are filtered, grouped, shown and read back, with plain in-memory
 * data and a fixed date in place of the clock. One half goes from stored records to the screen:
 * cut-off days, chart series, day groups and field texts in the chosen unit. The other half goes
 * from typed text back to canonical kilograms and centimetres, or to the first metric that cannot
 * be read. The last table covers which link parameters are accepted as a day.
 */
import type { BodyMeasurement } from '../../api/records/body';
import {
  dayFromParam,
  dayGroups,
  emptyFields,
  metricKind,
  metricSeries,
  periodCutoff,
  readEntries,
  storedFields,
  withinPeriod,
  type EntryFields,
} from './bodyMetrics';

const m = (metric: string, value: number, measuredOn: string): BodyMeasurement => ({ metric, value, measuredOn });

describe('periodCutoff', () => {
  // Month 4 is May, as months count from zero. Only the local year, month and day enter the
  // cut-off, so 23:30 gives the same result as noon.
  const tenthOfMay = new Date(2026, 4, 10, 23, 30);

  it.each([
    ['P7D', '2026-05-03'],
    ['P30D', '2026-04-10'],
    ['P90D', '2026-02-09'],
    ['P1Y', '2025-05-10'],
    ['ALL', null],
  ] as const)('%s on 10 May starts at %p', (period, cutoff) => {
    // Subtracting days may run below the first of the month, and Date then rolls back: 90 days
    // before 10 May passes April and March and lands on 9 February.
    expect(periodCutoff(period, tenthOfMay)).toBe(cutoff);
  });

  it('covers eight calendar days for "P7D", the cut-off day included', () => {
    const cutoff = periodCutoff('P7D', tenthOfMay);
    const inside = ['2026-05-02', '2026-05-03', '2026-05-10'].map((day) => withinPeriod(day, cutoff));
    expect(inside).toEqual([false, true, true]);
    expect(withinPeriod('1999-01-01', periodCutoff('ALL', tenthOfMay))).toBe(true);
  });
});

describe('series and day groups', () => {
  const points = [
    m('WEIGHT', 81, '2026-05-09'),
    m('WAIST', 82, '2026-05-09'),
    m('WEIGHT', 80, '2026-05-01'),
    m('CHEST', 100, '2026-05-05'),
    m('WEIGHT', 79.5, '2026-04-01'),
  ];

  it('charts one metric within the period, oldest first', () => {
    // The cut-off drops the April weight, and the two left come out in the reverse of their input
    // order, which shows that the series is sorted and not just filtered.
    expect(metricSeries(points, 'WEIGHT', '2026-04-10').map((point) => point.measuredOn)).toEqual(['2026-05-01', '2026-05-09']);
    expect(metricSeries(points, 'HIPS', null)).toEqual([]);
  });

  it('lists every day newest first, also days without the charted metric, in the server order within a day', () => {
    expect(dayGroups(points).map((group) => [group.day, group.points.map((point) => point.metric)])).toEqual([
      ['2026-05-09', ['WEIGHT', 'WAIST']],
      ['2026-05-05', ['CHEST']],
      ['2026-05-01', ['WEIGHT']],
      ['2026-04-01', ['WEIGHT']],
    ]);
  });

  it('fills the fields of one day in the chosen unit, in the shortest form', () => {
    const day = [m('WEIGHT', 80.25, '2026-05-09'), m('WAIST', 89.92, '2026-05-09'), m('HIPS', 90, '2026-05-08')];
    // The hips were measured a day earlier, so that field stays empty; 80.25 shows as 80.3, with
    // one decimal.
    expect(storedFields(day, '2026-05-09', 'metric')).toEqual({ ...emptyFields(), WEIGHT: '80.3', WAIST: '89.9' });
    expect(storedFields([m('WEIGHT', 80, '2026-05-09')], '2026-05-09', 'imperial').WEIGHT).toBe('176.4');
    expect(storedFields(undefined, '2026-05-09', 'metric')).toEqual(emptyFields());
  });

  it('treats only the weight as a weight', () => {
    expect(['WEIGHT', 'WAIST', 'THIGH', 'NECK'].map(metricKind)).toEqual(['weight', 'length', 'length', 'length']);
  });
});

describe('readEntries', () => {
  // readEntries trims the text of every metric, so the ones a case leaves out must be empty
  // strings, not undefined.
  const fields = (given: Partial<EntryFields>): EntryFields => ({ ...emptyFields(), ...given });

  it.each([
    { name: 'a comma as the decimal mark', given: { WEIGHT: '80,5' }, entries: [{ metric: 'WEIGHT', value: 80.5 }] },
    { name: 'blanks around and a field of blanks', given: { WEIGHT: ' 80 ', WAIST: '   ' }, entries: [{ metric: 'WEIGHT', value: 80 }] },
    {
      name: 'every metric in order',
      given: { THIGH: '55', WEIGHT: '80', BICEPS: '35' },
      entries: [
        { metric: 'WEIGHT', value: 80 },
        { metric: 'BICEPS', value: 35 },
        { metric: 'THIGH', value: 55 },
      ],
    },
    { name: 'nothing typed', given: {}, entries: [] },
  ])('sends $name', ({ given, entries }) => {
    expect(readEntries(fields(given), 'metric')).toEqual({ ok: true, entries });
  });

  it.each([
    ['1,2,3', 'WEIGHT'],
    ['0', 'WEIGHT'],
    ['-1', 'WEIGHT'],
    ['abc', 'WEIGHT'],
    ['0x10', 'WEIGHT'],
    ['1e3', 'WEIGHT'],
  ])('stops at %p', (text, invalid) => {
    // The waist is unreadable in each case too, so naming the weight proves that reading stops at
    // the first failure. Number() would accept "0x10" as 16 and "1e3" as 1000; the digit pattern
    // turns them down first. In "1,2,3" only the first comma becomes a point, which leaves
    // "1.2,3".
    expect(readEntries(fields({ WEIGHT: text, WAIST: 'zzz' }), 'metric')).toEqual({ ok: false, invalid });
  });

  it('names the first bad metric in metric order', () => {
    expect(readEntries(fields({ THIGH: 'x', CHEST: '0', WEIGHT: '80' }), 'metric')).toEqual({ ok: false, invalid: 'CHEST' });
  });

  it('sends kilograms and centimetres from the imperial units', () => {
    // Values are rounded to two decimals on the way back: 35.4 in × 2.54 is 89.916, sent as 89.92.
    expect(readEntries(fields({ WEIGHT: '176.4', WAIST: '35.4' }), 'imperial')).toEqual({
      ok: true,
      entries: [
        { metric: 'WEIGHT', value: 80.01 },
        { metric: 'WAIST', value: 89.92 },
      ],
    });
  });
});

describe('dayFromParam', () => {
  const today = '2026-05-10';

  // Date rolls impossible days over, 30 February 2026 to 2 March, so the parts no longer match
  // what was asked and today is used.
  it.each([
    ['2026-03-14', '2026-03-14'],
    ['2026-05-10', '2026-05-10'],
    ['2024-02-29', '2024-02-29'],
    [undefined, today],
    [['2026-03-14'], today],
    ['2026-05-11', today],
    ['2026-02-30', today],
    ['2026-13-01', today],
    ['2026-3-14', today],
    ['2026-03-14/../../account', today],
    ['../2026-03-14', today],
    ['2026-03-14T00:00:00', today],
    ['', today],
  ])('%p edits %p', (param, expected) => {
    expect(dayFromParam(param, today)).toBe(expected);
  });
});
