import type { LoggedExerciseRequest, LoggedSetRequest } from '../src/api/records/sessions';

// Builders of the workouts the app sends to be logged, for the tests of their requests.

/** A set with only the given values: the others unset, not a warm-up, no drops. */
export function loggedSetRequest(values: Partial<LoggedSetRequest> = {}): LoggedSetRequest {
  return {
    weightKg: null,
    reps: null,
    rpe: null,
    durationSec: null,
    distanceM: null,
    assistanceKg: null,
    completedAt: null,
    note: null,
    isWarmup: false,
    drops: [],
    ...values,
  };
}

/** An exercise as one added to a workout is logged: completed, without targets, rests or superset. */
export function loggedExerciseRequest(
  exerciseId: string,
  sets: LoggedSetRequest[],
  values: Partial<LoggedExerciseRequest> = {},
): LoggedExerciseRequest {
  return {
    exerciseId,
    note: null,
    status: 'COMPLETED',
    plannedSets: null,
    targetReps: null,
    targetDurationSec: null,
    targetDistanceM: null,
    restEasySetSec: null,
    restHardSetSec: null,
    restAfterExerciseSec: null,
    supersetGroup: null,
    sets,
    ...values,
  };
}
