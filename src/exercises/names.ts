import type { CatalogExercise } from '../api/records/exercises';
import { ownEntry, type CustomNames } from './localMaps';

/** English names of the service's ten seed exercises by lower-case id, the same in every language. */
const SEED_NAMES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    '11111111-0000-4000-8000-000000000001': 'Back Squat',
    '11111111-0000-4000-8000-000000000002': 'Front Squat',
    '11111111-0000-4000-8000-000000000003': 'Conventional Deadlift',
    '11111111-0000-4000-8000-000000000004': 'Romanian Deadlift',
    '11111111-0000-4000-8000-000000000005': 'Bench Press',
    '11111111-0000-4000-8000-000000000006': 'Incline Bench Press',
    '11111111-0000-4000-8000-000000000007': 'Overhead Press',
    '11111111-0000-4000-8000-000000000008': 'Barbell Row',
    '11111111-0000-4000-8000-000000000009': 'Pull-Up',
    '11111111-0000-4000-8000-00000000000a': 'Barbell Hip Thrust',
  }),
);

/** Pieces written wholly in capitals by `formatExerciseName`. */
const ABBREVIATIONS = new Set(['db', 'bb', 'ohp', 'rdl', 'sldl', 'ez', 'bw', 'kb']);

/**
 * Title-cases an id-like text: pieces split at hyphens, underscores and white space, the known
 * abbreviations in capitals, every other piece with its first character raised and the rest
 * left as it is ("pullUp" stays "PullUp").
 */
export function formatExerciseName(text: string): string {
  return text
    .trim()
    .split(/[-_\s]+/)
    .filter((piece) => piece !== '')
    .map((piece) =>
      ABBREVIATIONS.has(piece.toLowerCase()) ? piece.toUpperCase() : piece.charAt(0).toUpperCase() + piece.slice(1),
    )
    .join(' ');
}

/** The name an id shows when nothing better is known: its seed name, else the id title-cased. */
export function exerciseDisplayName(id: string): string {
  return SEED_NAMES.get(id.toLowerCase()) ?? formatExerciseName(id);
}

/** Index of the list by lower-case id; the first entry wins when two differ only in case. */
export type ExerciseIndex = ReadonlyMap<string, CatalogExercise>;

export function indexExercises(list: readonly CatalogExercise[] | undefined): ExerciseIndex {
  const index = new Map<string, CatalogExercise>();
  for (const exercise of list ?? []) {
    const key = exercise.id.toLowerCase();
    if (!index.has(key)) index.set(key, exercise);
  }
  return index;
}

/** The list entry of an id, compared without regard to letter case. */
export function findListed(index: ExerciseIndex, id: string): CatalogExercise | undefined {
  return index.get(id.toLowerCase());
}

/**
 * The name shown for an exercise id: the list's name (ids compared without regard to case),
 * else the name kept on this phone under exactly that id, else the display-name rule.
 */
export function exerciseNameFor(
  index: ExerciseIndex,
  customNames: CustomNames,
  id: string,
): string {
  const listed = findListed(index, id)?.name;
  if (listed) return listed;
  const custom = ownEntry(customNames, id);
  if (custom) return custom;
  return exerciseDisplayName(id);
}
