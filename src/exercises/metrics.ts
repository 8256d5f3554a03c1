import { EXERCISE_METRICS, type ExerciseMetric } from '../api/records/enums';
import { findListed, type ExerciseIndex } from './names';

/** The order every list of an exercise's metrics is shown and sent in. */
export const METRIC_ORDER: readonly ExerciseMetric[] = EXERCISE_METRICS;

/** What an exercise records when the list says nothing usable. */
export const DEFAULT_METRICS: readonly ExerciseMetric[] = ['WEIGHT', 'REPS'];

/** The known metrics among `metrics`, each once, in `METRIC_ORDER`; unknown values fall away. */
export function orderMetrics(metrics: readonly string[]): ExerciseMetric[] {
  return METRIC_ORDER.filter((metric) => metrics.includes(metric));
}

/** The metrics of the listed exercise (ids without regard to case), else `DEFAULT_METRICS`. */
export function exerciseMetricsFor(index: ExerciseIndex, id: string): readonly ExerciseMetric[] {
  const ordered = orderMetrics(findListed(index, id)?.metrics ?? []);
  return ordered.length > 0 ? ordered : DEFAULT_METRICS;
}
