import type { CatalogExercise } from '../../api/records/exercises';

/**
 * The listed exercises that occur in the logged sessions (ids compared without regard to case),
 * by name in the language's order; logged ids the list does not hold are left out.
 */
export function performedCandidates(
  exercises: readonly CatalogExercise[] | undefined,
  performedIds: readonly string[] | undefined,
  localeTag: string,
): CatalogExercise[] {
  if (!exercises || !performedIds) return [];
  const performed = new Set(performedIds.map((id) => id.toLowerCase()));
  return exercises
    .filter((exercise) => performed.has(exercise.id.toLowerCase()))
    .sort((a, b) => a.name.localeCompare(b.name, localeTag));
}

/** The candidates whose name holds the trimmed search, in any letter case; all for an empty one. */
export function searchCandidates(candidates: readonly CatalogExercise[], search: string): readonly CatalogExercise[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return candidates;
  return candidates.filter((exercise) => exercise.name.toLowerCase().includes(wanted));
}
