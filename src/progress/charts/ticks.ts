import { formatChartTick, type Instant } from '../../l10n/format';
import { localDayIso } from '../body/bodyMetrics';

/** One point of a line or one bar; points without a label leave the place under them empty. */
export type ChartPoint = { value: number; label?: string };

const MAX_TICK_LABELS = 4;

/**
 * Chart points of a dated series, with a day-and-month label on every ceil(n / 4)-th item
 * from the first, so at most four labels show. The labels are written in `language` (the one
 * showing): a screen that keeps the points keeps them per language, since the refetch after a
 * switch may hand back the very same series.
 */
export function withTickLabels<T>(
  items: readonly T[],
  dateOf: (item: T) => Instant,
  valueOf: (item: T) => number,
  language: string,
): ChartPoint[] {
  const every = Math.max(1, Math.ceil(items.length / MAX_TICK_LABELS));
  return items.map((item, i) =>
    i % every === 0 ? { value: valueOf(item), label: formatChartTick(dateOf(item), language) } : { value: valueOf(item) },
  );
}

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The date of a server bucket for its tick label. A bare day is read as that day's local
 * midnight: read as midnight UTC it would fall on the day before west of Greenwich. Anything
 * with a time goes as it comes.
 */
export function bucketDate(bucketStart: string): Instant {
  return BARE_DAY.test(bucketStart) ? localDayIso(bucketStart) : bucketStart;
}
