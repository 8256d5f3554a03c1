import type { LoggedExercise } from '../../api/records/sessions';
import type { AdjustedExercise } from '../../api/records/today';
import { exerciseDisplayName } from '../../exercises/names';
import { nextId } from './ids';
import type { SetSuggestion, WorkoutExercise } from './types';

// Workouts made from what the server sends: the day's readiness-adjusted plan, or a logged
// session opened for editing. Server superset numbers become the ids "ss1", "ss2", …; these are
// not normalised, so a lone "ss" id can persist.

const groupId = (group: number | null | undefined): string | null => (group == null ? null : `ss${group}`);

/** A planned exercise's targets: no load, the plan's reps, RPE, duration and distance. */
export function suggestionFromAdjusted(entry: AdjustedExercise): SetSuggestion {
  return {
    weightKg: 0,
    reps: entry.targetReps ?? 0,
    rpe: entry.adjustedRpe ?? null,
    durationSec: entry.targetDurationSec ?? 0,
    distanceM: entry.targetDistanceM ?? 0,
  };
}

/** One planned exercise per adjusted exercise, in the order given. */
export function exercisesFromPrescription(
  adjusted: readonly AdjustedExercise[],
  makeId: () => string = nextId,
): WorkoutExercise[] {
  return adjusted.map((entry) => ({
    id: makeId(),
    exerciseId: entry.exerciseId,
    name: exerciseDisplayName(entry.exerciseId),
    note: null,
    completed: false,
    sets: [],
    supersetId: groupId(entry.supersetGroup),
    targetSets: entry.adjustedSets,
    suggestion: suggestionFromAdjusted(entry),
    originalSets: entry.originalSets ?? null,
    originalRpe: entry.originalRpe ?? null,
    restOverrides: {
      afterEasySet: entry.restEasySetSec ?? null,
      afterHardSet: entry.restHardSetSec ?? null,
      afterExercise: entry.restAfterExerciseSec ?? null,
    },
  }));
}

/** A logged session's exercises as an editable workout, in the order given. */
export function exercisesFromResponse(
  exercises: readonly LoggedExercise[],
  makeId: () => string = nextId,
): WorkoutExercise[] {
  return exercises.map((entry) => ({
    id: makeId(),
    exerciseId: entry.exerciseId,
    name: exerciseDisplayName(entry.exerciseId),
    note: entry.note ?? null,
    completed: entry.status === 'COMPLETED',
    sets: (entry.sets ?? []).map((set) => ({
      id: makeId(),
      weightKg: set.weightKg ?? 0,
      reps: set.reps ?? 0,
      rpe: set.rpe ?? null,
      durationSec: set.durationSec ?? 0,
      distanceM: set.distanceM ?? 0,
      assistanceKg: set.assistanceKg ?? 0,
      completedAt: set.completedAt ?? '',
      note: set.note ?? null,
      isWarmup: set.isWarmup ?? false,
      drops: (set.drops ?? []).map((drop) => ({ id: makeId(), weightKg: drop.weightKg, reps: drop.reps })),
    })),
    supersetId: groupId(entry.supersetGroup),
    targetSets: entry.plannedSets ?? null,
    suggestion:
      entry.plannedSets == null
        ? null
        : {
            weightKg: 0,
            reps: entry.targetReps ?? 0,
            rpe: null,
            durationSec: entry.targetDurationSec ?? 0,
            distanceM: entry.targetDistanceM ?? 0,
          },
    restOverrides: {
      afterEasySet: entry.restEasySetSec ?? null,
      afterHardSet: entry.restHardSetSec ?? null,
      afterExercise: entry.restAfterExerciseSec ?? null,
    },
  }));
}
