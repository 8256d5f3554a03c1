import type { AdjustedExercise } from '../../api/records/today';
import { nextId } from './ids';
import { flattenItems, groupIntoItems } from './items';
import { suggestionFromAdjusted } from './prescription';
import {
  supersetOf,
  type SetDraft,
  type SetSuggestion,
  type WorkoutAction,
  type WorkoutExercise,
  type WorkoutSet,
  type WorkoutState,
} from './types';

/** Where the reducer takes new ids and the current instant from; tests pass their own. */
export type ReducerEnv = { nextId(): string; now(): string };

export const defaultReducerEnv: ReducerEnv = { nextId, now: () => new Date().toISOString() };

// Identity contract, which the edit mode's dirty flag and the memoised list rows rely on:
// - an action that finds nothing to do (the cases named below) returns the very same state;
// - every other action returns a new exercise list in which the exercises it did not touch are
//   the same objects as before (`setNotes` keeps the list itself).

type Exercises = readonly WorkoutExercise[];

const withExercises = (state: WorkoutState, exercises: Exercises): WorkoutState => ({ ...state, exercises });

function replaceAt(exercises: Exercises, index: number, exercise: WorkoutExercise): WorkoutExercise[] {
  const next = [...exercises];
  next[index] = exercise;
  return next;
}

const holds = (list: readonly unknown[], index: number) => Number.isInteger(index) && index >= 0 && index < list.length;

// Values are stored as JSON, which has no NaN, infinities or -0: a value JSON would change is
// made storable here, so the workout read back after a restart is the one in memory (a NaN
// would come back as null and fail the check of the stored record).
const storable = (value: number): number => (Number.isFinite(value) ? value + 0 : 0);
const storableOrNull = (value: number | null): number | null =>
  value !== null && Number.isFinite(value) ? value + 0 : null;

function setFromDraft(draft: SetDraft, env: ReducerEnv, kept?: Pick<WorkoutSet, 'id' | 'completedAt'>): WorkoutSet {
  return {
    id: kept ? kept.id : env.nextId(),
    weightKg: storableOrNull(draft.weightKg),
    reps: storableOrNull(draft.reps),
    rpe: storableOrNull(draft.rpe),
    durationSec: storable(draft.durationSec),
    distanceM: storable(draft.distanceM),
    assistanceKg: storable(draft.assistanceKg),
    completedAt: kept ? kept.completedAt : env.now(),
    note: draft.note ?? null,
    isWarmup: draft.isWarmup ?? false,
    drops: draft.drops.map((drop) => ({ id: env.nextId(), weightKg: storable(drop.weightKg), reps: storable(drop.reps) })),
  };
}

function storableSuggestion(suggestion: SetSuggestion | null): SetSuggestion | null {
  if (suggestion === null) return null;
  return {
    weightKg: storableOrNull(suggestion.weightKg),
    reps: storableOrNull(suggestion.reps),
    rpe: storableOrNull(suggestion.rpe),
    durationSec: storable(suggestion.durationSec),
    distanceM: storable(suggestion.distanceM),
  };
}

/**
 * Clears the superset id of every exercise whose superset has fewer than two exercises left in
 * the whole list (members need not be adjacent). Untouched exercises keep their identity.
 */
export function normalizeSupersets(exercises: Exercises): WorkoutExercise[] {
  const counts = new Map<string, number>();
  for (const exercise of exercises) {
    const id = supersetOf(exercise);
    if (id !== null) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return exercises.map((exercise) => {
    const id = supersetOf(exercise);
    return id !== null && (counts.get(id) ?? 0) < 2 ? { ...exercise, supersetId: null } : exercise;
  });
}

function addSet(state: WorkoutState, exIdx: number, draft: SetDraft, env: ReducerEnv): WorkoutState {
  if (!holds(state.exercises, exIdx)) return state;
  const exercise = state.exercises[exIdx];
  const updated: WorkoutExercise = { ...exercise, sets: [...exercise.sets, setFromDraft(draft, env)] };
  // The first set of an open, ungrouped exercise brings it to the top: it is what is being done now.
  if (exercise.sets.length === 0 && !exercise.completed && supersetOf(exercise) === null) {
    return withExercises(state, [updated, ...state.exercises.filter((_, index) => index !== exIdx)]);
  }
  return withExercises(state, replaceAt(state.exercises, exIdx, updated));
}

/** Changes the sets of one exercise; a position that holds nothing changes nothing, yet the list is new. */
function changeSets(
  state: WorkoutState,
  exIdx: number,
  setIdx: number,
  change: (sets: WorkoutSet[], set: WorkoutSet) => WorkoutSet[],
): WorkoutState {
  if (!holds(state.exercises, exIdx)) return withExercises(state, [...state.exercises]);
  const exercise = state.exercises[exIdx];
  if (!holds(exercise.sets, setIdx)) return withExercises(state, [...state.exercises]);
  const sets = change([...exercise.sets], exercise.sets[setIdx]);
  return withExercises(state, replaceAt(state.exercises, exIdx, { ...exercise, sets }));
}

function removeExercises(state: WorkoutState, exIdxs: readonly number[]): WorkoutState {
  const removed = new Set(exIdxs);
  const remaining = state.exercises.filter((_, index) => !removed.has(index));
  // The workout never loses its last exercise this way.
  if (remaining.length === 0) return state;
  return withExercises(state, normalizeSupersets(remaining));
}

function setExerciseCompleted(state: WorkoutState, exId: string, completed: boolean): WorkoutState {
  const index = state.exercises.findIndex((exercise) => exercise.id === exId);
  if (index < 0 || state.exercises[index].completed === completed) return state;
  const updated = { ...state.exercises[index], completed };
  if (supersetOf(updated) !== null) return withExercises(state, replaceAt(state.exercises, index, updated));
  const others = state.exercises.filter((_, position) => position !== index);
  return withExercises(state, completed ? [...others, updated] : [updated, ...others]);
}

function groupSuperset(state: WorkoutState, exIdxs: readonly number[], env: ReducerEnv): WorkoutState {
  const positions = [...new Set(exIdxs)].sort((a, b) => a - b);
  if (positions.length < 2) return state;
  const taken = positions.filter((position) => holds(state.exercises, position));
  if (taken.length < 2) return state;
  const supersetId = env.nextId();
  const takenSet = new Set(taken);
  const block = taken.map((position) => ({ ...state.exercises[position], supersetId }));
  const before = state.exercises.slice(0, taken[0]);
  const after = state.exercises.filter((_, index) => index > taken[0] && !takenSet.has(index));
  // An older group that lost members to the new one dissolves when it keeps fewer than two.
  return withExercises(state, normalizeSupersets([...before, ...block, ...after]));
}

function ungroupSuperset(state: WorkoutState, supersetId: string): WorkoutState {
  return withExercises(
    state,
    state.exercises.map((exercise) =>
      supersetOf(exercise) !== null && exercise.supersetId === supersetId ? { ...exercise, supersetId: null } : exercise,
    ),
  );
}

function reorderSupersetMember(state: WorkoutState, exId: string, direction: string): WorkoutState {
  const index = state.exercises.findIndex((exercise) => exercise.id === exId);
  if (index < 0) return state;
  const supersetId = supersetOf(state.exercises[index]);
  if (supersetId === null) return state;
  const other = direction === 'up' ? index - 1 : index + 1;
  if (!holds(state.exercises, other) || supersetOf(state.exercises[other]) !== supersetId) return state;
  const next = [...state.exercises];
  next[index] = state.exercises[other];
  next[other] = state.exercises[index];
  return withExercises(state, next);
}

function moveItem(state: WorkoutState, from: number, to: number): WorkoutState {
  const items = groupIntoItems(state.exercises);
  if (!holds(items, from) || !holds(items, to)) return state;
  const [moved] = items.splice(from, 1);
  items.splice(to, 0, moved);
  return withExercises(state, flattenItems(items));
}

/**
 * Re-targets the planned exercises from a fresh prescription: each takes the first unused entry
 * of its catalog id, so two planned exercises of one id take that id's entries in order.
 * Sets, completion, grouping, the original plan, rests and the order stay.
 */
export function represcribeExercises(exercises: Exercises, adjusted: readonly AdjustedExercise[]): WorkoutExercise[] {
  const pool = [...adjusted];
  return exercises.map((exercise) => {
    if (exercise.targetSets === null) return exercise;
    const match = pool.findIndex((entry) => entry.exerciseId === exercise.exerciseId);
    if (match < 0) return exercise;
    const [entry] = pool.splice(match, 1);
    return { ...exercise, targetSets: entry.adjustedSets, suggestion: suggestionFromAdjusted(entry) };
  });
}

export function workoutReducer(state: WorkoutState, action: WorkoutAction, env: ReducerEnv = defaultReducerEnv): WorkoutState {
  switch (action.type) {
    case 'addSet':
      return addSet(state, action.exIdx, action.set, env);
    case 'updateSet':
      return changeSets(state, action.exIdx, action.setIdx, (sets, set) => {
        sets[action.setIdx] = setFromDraft(action.set, env, set);
        return sets;
      });
    case 'removeSet':
      return changeSets(state, action.exIdx, action.setIdx, (sets) => {
        sets.splice(action.setIdx, 1);
        return sets;
      });
    case 'setExerciseNote':
      if (!holds(state.exercises, action.exIdx)) return withExercises(state, [...state.exercises]);
      return withExercises(
        state,
        replaceAt(state.exercises, action.exIdx, { ...state.exercises[action.exIdx], note: action.value }),
      );
    case 'setNotes':
      return { ...state, notes: action.value };
    case 'addExercise':
      return withExercises(state, [
        ...state.exercises,
        {
          id: env.nextId(),
          exerciseId: action.exerciseId,
          name: action.name,
          note: null,
          completed: false,
          sets: [],
          targetSets: null,
          suggestion: storableSuggestion(action.suggestion),
        },
      ]);
    case 'removeExercises':
      return removeExercises(state, action.exIdxs);
    case 'setExerciseCompleted':
      return setExerciseCompleted(state, action.exId, action.completed);
    case 'groupSuperset':
      return groupSuperset(state, action.exIdxs, env);
    case 'ungroupSuperset':
      return ungroupSuperset(state, action.supersetId);
    case 'reorderSupersetMember':
      return reorderSupersetMember(state, action.exId, action.direction);
    case 'moveItem':
      return moveItem(state, action.from, action.to);
    case 'represcribe':
      return withExercises(state, represcribeExercises(state.exercises, action.adjusted));
    default:
      return state;
  }
}
