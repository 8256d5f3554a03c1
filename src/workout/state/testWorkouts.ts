import type { AdjustedExercise } from '../../api/records/today';
import type { SetDraft, WorkoutExercise, WorkoutSet, WorkoutState } from './types';

// Small builders for the workout tests: every field filled, overridable.

export function workoutSet(overrides: Partial<WorkoutSet> = {}): WorkoutSet {
  return {
    id: 's',
    weightKg: 60,
    reps: 8,
    rpe: null,
    durationSec: 0,
    distanceM: 0,
    assistanceKg: 0,
    completedAt: '2026-03-14T08:10:00.000Z',
    note: null,
    isWarmup: false,
    drops: [],
    ...overrides,
  };
}

export function workoutExercise(id: string, overrides: Partial<WorkoutExercise> = {}): WorkoutExercise {
  return {
    id,
    exerciseId: `cat-${id}`,
    name: `Exercise ${id}`,
    note: null,
    completed: false,
    sets: [],
    targetSets: null,
    suggestion: null,
    ...overrides,
  };
}

export function workoutOf(...exercises: WorkoutExercise[]): WorkoutState {
  return { exercises, notes: '' };
}

export function draft(overrides: Partial<SetDraft> = {}): SetDraft {
  return {
    weightKg: 70,
    reps: 5,
    rpe: 8,
    durationSec: 0,
    distanceM: 0,
    assistanceKg: 0,
    note: null,
    drops: [],
    ...overrides,
  };
}

/** An id source and clock for the reducer: ids "n0", "n1", … and a fixed instant. */
export function testEnv(now = '2026-03-14T09:00:00.000Z') {
  let counter = 0;
  return {
    nextId: () => `n${counter++}`,
    now: () => now,
  };
}

/** An entry of the day's adjusted plan: three sets of the exercise, nothing else set. */
export function adjustedExercise(exerciseId: string, values: Partial<AdjustedExercise> = {}): AdjustedExercise {
  return {
    exerciseId,
    orderIndex: 0,
    originalSets: null,
    adjustedSets: 3,
    originalRpe: null,
    adjustedRpe: null,
    targetReps: null,
    targetDurationSec: null,
    targetDistanceM: null,
    restEasySetSec: null,
    restHardSetSec: null,
    restAfterExerciseSec: null,
    supersetGroup: null,
    ...values,
  };
}
