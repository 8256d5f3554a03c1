import { createLocalMapStore, useLocalMap } from '../../core/localMapStore';
import { parseStoredObject } from '../../core/storedJson';
import type { UnitSystem } from '../../l10n/units';

/** Catalog exercise id (exactly as the workout holds it) → the unit set entry shows it in. */
export type ExerciseUnitMap = Readonly<Record<string, UnitSystem>>;

export const EXERCISE_UNIT_KEY = 'units.exerciseUnit.v1';

/** Keeps the entries whose value is "metric" or "imperial"; anything unreadable is empty. */
export function parseExerciseUnitMap(raw: string | null): ExerciseUnitMap {
  const map: Record<string, UnitSystem> = {};
  for (const [id, value] of Object.entries(parseStoredObject(raw) ?? {})) {
    if (value === 'metric' || value === 'imperial') map[id] = value;
  }
  return map;
}

// A unit chosen before the stored map has been read is replayed over it once read, so the
// units stored for other exercises in earlier runs stay. Nothing ever removes an entry.
const store = createLocalMapStore<UnitSystem>({ key: EXERCISE_UNIT_KEY, parse: parseExerciseUnitMap });

export function rememberExerciseUnit(exerciseId: string, system: UnitSystem): void {
  store.update((map) => ({ ...map, [exerciseId]: system }));
}

/** Empty until the stored map has been read. */
export function useExerciseUnitMap(): ExerciseUnitMap {
  return useLocalMap(store);
}

export const __exerciseUnitStore = store;
