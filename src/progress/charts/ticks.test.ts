/*
 * Checks which points of a series get a date label and how the start of a bucket is read as a
 * date.
 */
import { i18n } from '../../l10n/i18n';
import { formatChartTick } from '../../l10n/format';
import { bucketDate, withTickLabels } from './ticks';

const days = (n: number) => Array.from({ length: n }, (_, i) => ({ day: `2026-05-${String(i + 1).padStart(2, '0')}T00:00:00`, v: i }));
/**
 * Gives the positions of the labelled points, not their texts.
 */
const labelled = (n: number) =>
  withTickLabels(days(n), (item) => item.day, (item) => item.v, 'en').flatMap((point, i) => (point.label !== undefined ? [i] : []));

afterEach(() => i18n.changeLanguage('en'));

describe('withTickLabels', () => {
  // The expected step is a quarter of the count, rounded up: 8 items step by 2, 9 by 3 and 13 by
  // 4, so no series here has more than four labels.
  it.each([
    [0, []],
    [1, [0]],
    [4, [0, 1, 2, 3]],
    [5, [0, 2, 4]],
    [8, [0, 2, 4, 6]],
    [9, [0, 3, 6]],
    [13, [0, 4, 8, 12]],
  ])('labels %p items at %p', (n, expected) => {
    expect(labelled(n)).toEqual(expected);
  });

  it('keeps every value and its order, and writes the day and month of the language it is given', () => {
    const points = withTickLabels(days(5), (item) => item.day, (item) => item.v * 10, 'en');
    expect(points.map((point) => point.value)).toEqual([0, 10, 20, 30, 40]);
    expect(points[0]).toEqual({ value: 0, label: '5/1' });
    // `toEqual` passes over undefined keys, so this holds whether the label is absent or
    // undefined.
    expect(points[1]).toEqual({ value: 10 });
    // Whatever the language showing: a screen keeps its points per language.
    expect(withTickLabels(days(1), (item) => item.day, (item) => item.v, 'ru')[0].label).toBe('01.05');
  });
});

describe('bucketDate', () => {
  // The tests run in New York, where midnight UTC is the evening before.
  it.each([
    ['a bare day is that local day', '2026-05-04', '2026-05-04T00:00:00', '5/4'],
    ['a local time stays', '2026-05-04T12:00:00', '2026-05-04T12:00:00', '5/4'],
    ['an instant stays and reads in the local zone', '2026-05-04T00:00:00Z', '2026-05-04T00:00:00Z', '5/3'],
    ['anything else stays', 'week 19', 'week 19', '—'],
  ])('%s', (_name, bucketStart, date, tick) => {
    // JavaScript reads a bare day as midnight UTC, which in New York would show as 5/3; the added
    // time makes it local.
    expect(bucketDate(bucketStart)).toBe(date);
    expect(formatChartTick(bucketDate(bucketStart))).toBe(tick);
  });
});
