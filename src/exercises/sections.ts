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

/**
 * The items in the order the sections show them: sections by title, and within each the
 * exercises by name, ties in list order; two muscles with the same title stay apart, in the order
 * they first appear. Sorting is the costly part, so it is done once per list and language: a
 * filter keeps this order, and `sectionsOf` then groups without sorting.
 */
export function inSectionOrder<T>(items: readonly T[], exerciseOf: (item: T) => CatalogExercise, muscleLabel: LabelOf): T[] {
  // By muscle first, in the order of first appearance; sorting is stable, so equal titles and
  // equal names keep that order.
  const byMuscle = new Map<string, T[]>();
  for (const item of items) {
    const muscle = exerciseOf(item).primaryMuscle;
    const members = byMuscle.get(muscle);
    if (members) members.push(item);
    else byMuscle.set(muscle, [item]);
  }
  return [...byMuscle]
    .map(([muscle, members]) => ({ title: muscleLabel(muscle), members }))
    .sort((a, b) => collator.compare(a.title, b.title))
    .flatMap(({ members }) => members.sort((a, b) => collator.compare(exerciseOf(a).name, exerciseOf(b).name)));
}

/** The sections of exercises already in section order (see `inSectionOrder`), in one pass. */
export function sectionsOf(exercises: readonly CatalogExercise[], muscleLabel: LabelOf): MuscleGroup[] {
  const groups: MuscleGroup[] = [];
  let current: MuscleGroup | undefined;
  for (const exercise of exercises) {
    if (current?.muscle !== exercise.primaryMuscle) {
      current = { muscle: exercise.primaryMuscle, title: muscleLabel(exercise.primaryMuscle), count: 0, exercises: [] };
      groups.push(current);
    }
    current.exercises.push(exercise);
    current.count += 1;
  }
  return groups;
}

/** Groups by primary muscle, groups sorted by title and exercises by name; ties keep list order. */
export function groupByMuscle(exercises: readonly CatalogExercise[], muscleLabel: LabelOf): MuscleGroup[] {
  return sectionsOf(inSectionOrder(exercises, (exercise) => exercise, muscleLabel), muscleLabel);
}
