import type { CatalogExercise } from '../src/api/records/exercises';
import { EQUIPMENT_IDS, MUSCLE_IDS } from '../src/api/records/enums';

const MOVES = ['Press', 'Row', 'Curl', 'Raise', 'Squat', 'Pull', 'Fly', 'Extension', 'Lunge', 'Hold'];
const STYLES = ['Incline', 'Seated', 'Standing', 'Single-Arm', 'Paused', 'Tempo', 'Wide-Grip', 'Close-Grip'];

/**
 * A catalogue of `count` exercises spread over every muscle and kind of equipment, every
 * tenth one the user's own, as a user with a large library of their own would have.
 */
export function largeCatalog(count: number): CatalogExercise[] {
  return Array.from({ length: count }, (_unused, n) => {
    const muscle = MUSCLE_IDS[n % MUSCLE_IDS.length];
    const equipment = EQUIPMENT_IDS[(n * 7) % EQUIPMENT_IDS.length];
    return {
      id: `bench-${n.toString().padStart(5, '0')}`,
      name: `${STYLES[n % STYLES.length]} ${MOVES[(n * 3) % MOVES.length]} ${n}`,
      custom: n % 10 === 0,
      primaryMuscle: muscle,
      secondaryMuscles: [],
      equipment,
      metrics: ['WEIGHT', 'REPS'],
      images: [],
    };
  });
}
