import type { CatalogExercise } from '../../api/records/exercises';
import type { MuscleGroup } from '../sections';

export type CatalogSection = {
  muscle: string;
  title: string;
  /** Exercises passing the filter and the search, also while the section is closed. */
  count: number;
  open: boolean;
  data: CatalogExercise[];
};

/**
 * Sections in group order. While searching or showing only own exercises every section is
 * open; otherwise only those the user opened. A closed section keeps its header and count.
 */
export function catalogSections(
  groups: readonly MuscleGroup[],
  expandedAll: boolean,
  opened: ReadonlySet<string>,
): CatalogSection[] {
  return groups.map((group) => {
    const open = expandedAll || opened.has(group.muscle);
    return { muscle: group.muscle, title: group.title, count: group.count, open, data: open ? group.exercises : [] };
  });
}
