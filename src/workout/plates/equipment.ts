import { useMemo } from 'react';

import { findListed, indexExercises } from '../../exercises/names';
import { useExercises } from '../../exercises/queries';

/** Barbell and e-z curl bar exercises are loaded with plates. */
export function isBarbellEquipment(equipment: string): boolean {
  const kind = equipment.toLowerCase();
  return kind === 'barbell' || kind === 'e-z curl bar';
}

/**
 * A look-up from a catalog id (letter case ignored) to the exercise's equipment as listed, or
 * the empty text while the list is not there or does not hold the exercise. The same function
 * while the list stays the same.
 */
export function useExerciseEquipment(): (exerciseId: string) => string {
  const { data } = useExercises();
  return useMemo(() => {
    const index = indexExercises(data);
    return (exerciseId: string) => findListed(index, exerciseId)?.equipment ?? '';
  }, [data]);
}
