import { createLocalMapStore, useLocalMap } from '../../core/localMapStore';
import { parseStoredObject } from '../../core/storedJson';

/** The bar the last warm-up ramp of an exercise used (kg), or "none" for a ramp without one. */
export type RememberedBar = number | 'none';

/** Catalog exercise id (exactly as the workout holds it) → the bar its last ramp used. */
export type ExerciseBarMap = Readonly<Record<string, RememberedBar>>;

export const EXERCISE_BAR_KEY = 'plates.exerciseBar.v1';

/** Keeps the entries whose value is "none" or a bar weight above 0; anything unreadable is empty. */
export function parseExerciseBarMap(raw: string | null): ExerciseBarMap {
  const map: Record<string, RememberedBar> = {};
  for (const [id, value] of Object.entries(parseStoredObject(raw) ?? {})) {
    if (value === 'none' || (typeof value === 'number' && Number.isFinite(value) && value > 0)) map[id] = value;
  }
  return map;
}

// A bar remembered before the stored map has been read is replayed over it once read, so the
// entries stored for other exercises in earlier runs stay.
const store = createLocalMapStore<RememberedBar>({ key: EXERCISE_BAR_KEY, parse: parseExerciseBarMap });

export function rememberExerciseBar(exerciseId: string, bar: RememberedBar): void {
  store.update((map) => ({ ...map, [exerciseId]: bar }));
}

/** Empty until the stored map has been read. */
export function useExerciseBarMap(): ExerciseBarMap {
  return useLocalMap(store);
}

export const __exerciseBarStore = store;
