import type { CatalogExercise } from '../api/records/exercises';
import type { ExerciseLabels } from './labels';
import { inSectionOrder } from './sections';

// The exercise search of the picker and the catalog: every word of the query must occur
// somewhere in the exercise's name, equipment label and primary-muscle label (in the current
// language), letter case ignored and "ё" read as "е" on both sides. Secondary muscles are not
// searched.

export function normaliseForSearch(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}

/** The query's words; none means every exercise matches. */
export function searchWords(query: string): string[] {
  return normaliseForSearch(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

export type Searchable = { exercise: CatalogExercise; text: string };

/** Each exercise with the text the search looks in; build it once per list and language. */
export function searchableExercises(list: readonly CatalogExercise[], labels: ExerciseLabels): Searchable[] {
  // A few dozen distinct ids among hundreds of exercises: translate each once.
  const equipment = remembered(labels.equipmentLabel);
  const muscle = remembered(labels.muscleLabel);
  return list.map((exercise) => ({
    exercise,
    text: normaliseForSearch(`${exercise.name} ${equipment(exercise.equipment)} ${muscle(exercise.primaryMuscle)}`),
  }));
}

function remembered(label: (id: string) => string): (id: string) => string {
  const known = new Map<string, string>();
  return (id) => {
    let text = known.get(id);
    if (text === undefined) {
      text = label(id);
      known.set(id, text);
    }
    return text;
  };
}

/**
 * `searchableExercises` in the order of the sections (see `inSectionOrder`): made once per list
 * and language, so that a keystroke only filters it.
 */
export function searchableInSectionOrder(list: readonly CatalogExercise[], labels: ExerciseLabels): Searchable[] {
  return inSectionOrder(searchableExercises(list, labels), (entry) => entry.exercise, labels.muscleLabel);
}

/** The exercises matching every word, in the order given. */
export function filterExercises(searchable: readonly Searchable[], words: readonly string[]): CatalogExercise[] {
  if (words.length === 0) return searchable.map((entry) => entry.exercise);
  return searchable.filter((entry) => words.every((word) => entry.text.includes(word))).map((entry) => entry.exercise);
}
