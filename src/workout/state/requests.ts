import type { ExerciseMetric } from '../../api/records/enums';
import type { LoggedExerciseRequest, LoggedSetRequest } from '../../api/records/sessions';
import { supersetOf, type WorkoutExercise, type WorkoutState } from './types';

// The workout as the service's request records.

export type RequestSet = LoggedSetRequest & { orderIndex: number };
export type RequestExercise = Omit<LoggedExerciseRequest, 'sets'> & { orderIndex: number; sets: RequestSet[] };

/**
 * An exercise's metrics by catalog id, or null when the exercise list does not know it (not
 * loaded, failed, or without that exercise).
 */
export type MetricsLookup = (exerciseId: string) => readonly ExerciseMetric[] | null;

const trimmedOrNull = (note: string | null | undefined): string | null => {
  const trimmed = note?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/**
 * The sets as the service takes them: each metric value only when the exercise records it,
 * drop stages only with "WEIGHT". With `metrics` null (the exercise is not known to the list)
 * every value goes out as held: a value the user logged is never nulled for want of a list.
 */
export function toRequestSets(exercise: WorkoutExercise, metrics: readonly ExerciseMetric[] | null): RequestSet[] {
  const has = (metric: ExerciseMetric) => metrics === null || metrics.includes(metric);
  return exercise.sets.map((set, orderIndex) => ({
    orderIndex,
    weightKg: has('WEIGHT') ? set.weightKg : null,
    reps: has('REPS') ? set.reps : null,
    rpe: set.rpe,
    durationSec: has('DURATION') ? set.durationSec : null,
    distanceM: has('DISTANCE') ? set.distanceM : null,
    assistanceKg: has('ASSISTANCE') ? set.assistanceKg : null,
    completedAt: set.completedAt === '' ? null : set.completedAt,
    note: trimmedOrNull(set.note),
    isWarmup: set.isWarmup ?? false,
    drops: has('WEIGHT')
      ? set.drops.map((drop, dropIndex) => ({ orderIndex: dropIndex, weightKg: drop.weightKg, reps: drop.reps }))
      : [],
  }));
}

/** The request targets of a planned exercise: a suggestion's value above 0, else null. */
const target = (planned: boolean, value: number | null | undefined) =>
  planned && value != null && value > 0 ? value : null;

/**
 * One request record per exercise, in list order. Only planned exercises (`targetSets` set) carry
 * the plan and its rests; supersets are numbered 1, 2, … by first appearance, a lone id too.
 * The plan's target RPE is not sent.
 */
export function toRequestExercises(state: WorkoutState, metricsOf: MetricsLookup): RequestExercise[] {
  const groups = new Map<string, number>();
  return state.exercises.map((exercise, orderIndex) => {
    const planned = exercise.targetSets !== null;
    const supersetId = supersetOf(exercise);
    if (supersetId !== null && !groups.has(supersetId)) groups.set(supersetId, groups.size + 1);
    const rests = planned ? exercise.restOverrides : undefined;
    return {
      exerciseId: exercise.exerciseId,
      orderIndex,
      note: exercise.note ?? null,
      status: exercise.sets.length > 0 || exercise.completed ? 'COMPLETED' : 'SKIPPED',
      plannedSets: planned ? exercise.targetSets : null,
      targetReps: target(planned, exercise.suggestion?.reps),
      targetDurationSec: target(planned, exercise.suggestion?.durationSec),
      targetDistanceM: target(planned, exercise.suggestion?.distanceM),
      restEasySetSec: rests?.afterEasySet ?? null,
      restHardSetSec: rests?.afterHardSet ?? null,
      restAfterExerciseSec: rests?.afterExercise ?? null,
      supersetGroup: supersetId === null ? null : (groups.get(supersetId) ?? null),
      sets: toRequestSets(exercise, metricsOf(exercise.exerciseId)),
    };
  });
}
