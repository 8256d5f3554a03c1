import type { AdjustedExercise } from '../../api/records/today';

// The workout as the phone holds it. The same shapes are stored as JSON under
// "activeWorkout.v1:<account>" (the bare key holds what an earlier version stored), so a field
// renamed here is a field lost after an update: add, don't rename.

/** A drop-set stage after a set's main effort. */
export type DropStage = { id: string; weightKg: number; reps: number };

/**
 * One logged set. A set keeps all five metric values whatever its exercise records; only the
 * exercise's metrics mean anything. `weightKg` and `reps` can be null for a set seeded from a
 * previous session in which the exercise did not record them.
 */
export type WorkoutSet = {
  id: string;
  /** kg */
  weightKg: number | null;
  reps: number | null;
  /** 6 to 10 as set entry offers it; null when not given. */
  rpe: number | null;
  /** s */
  durationSec: number;
  /** m */
  distanceM: number;
  /** kg of assistance */
  assistanceKg: number;
  /** ISO instant the set was added; "" for a loaded set that had none. */
  completedAt: string;
  note: string | null;
  isWarmup: boolean;
  drops: DropStage[];
};

/** Which rest a timer stands for; also the names of the rest-timer settings' length fields. */
export type RestTimerKind = 'afterEasySet' | 'afterHardSet' | 'afterExercise';

/** Rest lengths of the plan for one exercise, by rest kind; null means the user's own setting. */
export type RestOverrides = Record<RestTimerKind, number | null>;

/**
 * Targets of a planned exercise (load 0: a plan sets none), or a prefill from the last
 * performance for an added one. It seeds the first set added to the exercise.
 */
export type SetSuggestion = {
  weightKg: number | null;
  reps: number | null;
  rpe: number | null;
  durationSec: number;
  distanceM: number;
};

/**
 * One exercise of the workout. `id` is the instance id that screens, routes and actions go by;
 * `exerciseId` is the catalog id, for look-ups only.
 */
export type WorkoutExercise = {
  id: string;
  exerciseId: string;
  /** The display name when it was added; stored, never shown or sent. */
  name: string;
  /** Exactly as typed: not trimmed, may be "". */
  note: string | null;
  completed: boolean;
  sets: WorkoutSet[];
  /** Exercises sharing a non-empty value form a superset. */
  supersetId?: string | null;
  /** Non-null makes the exercise a planned one. */
  targetSets: number | null;
  suggestion: SetSuggestion | null;
  /** Plan before the readiness adjustment (exercises started from a prescription only). */
  originalSets?: number | null;
  originalRpe?: number | null;
  restOverrides?: RestOverrides;
};

export type WorkoutState = { exercises: readonly WorkoutExercise[]; notes: string };

/** The editable values of one set, as set entry edits them. */
export type SetDraft = {
  weightKg: number | null;
  reps: number | null;
  rpe: number | null;
  durationSec: number;
  distanceM: number;
  assistanceKg: number;
  note: string | null;
  /** Absent means false. */
  isWarmup?: boolean;
  drops: { weightKg: number; reps: number }[];
};

/** An entry of the master screen's list. */
export type WorkoutItem =
  | { kind: 'single'; ex: WorkoutExercise }
  | { kind: 'superset'; supersetId: string; members: WorkoutExercise[] };

export type WorkoutAction =
  | { type: 'addSet'; exIdx: number; set: SetDraft }
  | { type: 'updateSet'; exIdx: number; setIdx: number; set: SetDraft }
  | { type: 'removeSet'; exIdx: number; setIdx: number }
  | { type: 'setExerciseNote'; exIdx: number; value: string | null }
  | { type: 'setNotes'; value: string }
  | { type: 'addExercise'; exerciseId: string; name: string; suggestion: SetSuggestion | null }
  | { type: 'removeExercises'; exIdxs: readonly number[] }
  | { type: 'setExerciseCompleted'; exId: string; completed: boolean }
  | { type: 'groupSuperset'; exIdxs: readonly number[] }
  | { type: 'ungroupSuperset'; supersetId: string }
  | { type: 'reorderSupersetMember'; exId: string; direction: 'up' | 'down' }
  | { type: 'moveItem'; from: number; to: number }
  | { type: 'represcribe'; adjusted: readonly AdjustedExercise[] };

/** The superset an exercise belongs to, or null (null, absent and "" all mean none). */
export function supersetOf(exercise: WorkoutExercise): string | null {
  return exercise.supersetId ? exercise.supersetId : null;
}
