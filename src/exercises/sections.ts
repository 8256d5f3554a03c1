import type { CatalogExercise } from '../api/records/exercises';
import type { LabelOf } from './labels';

/** The exercises of one primary muscle, sorted by name. */
export type MuscleGroup = {
  /** The exact `primaryMuscle` value. */
  muscle: string;
  title: string;
  count: number;
  exercises: CatalogExercise[];
};

// The platform's language-aware comparison with no locale given, as `localeCompare` without
// arguments, made once.
const collator = new Intl.Collator();

/** Compares shown texts the way the catalog orders its sections and rows. */
export const compareShownTexts = (a: string, b: string): number => collator.compare(a, b);

/** Groups by primary muscle, groups sorted by title and exercises by name; ties keep list order. */
export function groupByMuscle(exercises: readonly CatalogExercise[], muscleLabel: LabelOf): MuscleGroup[] {
  const byMuscle = new Map<string, CatalogExercise[]>();
  for (const exercise of exercises) {
    const group = byMuscle.get(exercise.primaryMuscle);
    if (group) group.push(exercise);
    else byMuscle.set(exercise.primaryMuscle, [exercise]);
  }
  return [...byMuscle]
    .map(([muscle, members]) => ({
      muscle,
      title: muscleLabel(muscle),
      count: members.length,
      exercises: [...members].sort((a, b) => collator.compare(a.name, b.name)),
    }))
    .sort((a, b) => collator.compare(a.title, b.title));
}
