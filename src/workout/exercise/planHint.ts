import type { ExerciseMetric } from '../../api/records/enums';
import { formatTargetSummary } from '../state/targetSummary';
import type { WorkoutExercise } from '../state/types';

/** The plan lines of a planned exercise: the plan, and the readiness-adjusted one when it differs. */
export type PlanHint = { plan: string; recommended: string | null };

/**
 * Only planned exercises (`targetSets`) with targets have a hint. The plan before the
 * readiness adjustment takes only its set count and RPE from `originalSets` and `originalRpe`;
 * reps, duration and distance are the current targets on both lines.
 */
export function planHint(exercise: WorkoutExercise, metrics: readonly ExerciseMetric[]): PlanHint | null {
  const { targetSets, suggestion } = exercise;
  if (targetSets === null || suggestion === null) return null;
  const reps = suggestion.reps != null && suggestion.reps > 0 ? suggestion.reps : null;
  const adjusted = formatTargetSummary(metrics, targetSets, reps, suggestion.rpe, suggestion.durationSec, suggestion.distanceM);
  if (exercise.originalSets == null) return { plan: adjusted, recommended: null };
  const unadjusted = formatTargetSummary(
    metrics,
    exercise.originalSets,
    reps,
    exercise.originalRpe ?? null,
    suggestion.durationSec,
    suggestion.distanceM,
  );
  return { plan: unadjusted, recommended: unadjusted === adjusted ? null : adjusted };
}
