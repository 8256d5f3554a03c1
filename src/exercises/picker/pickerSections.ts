import type { CatalogExercise } from '../../api/records/exercises';
import type { MuscleGroup } from '../sections';

/** A row of the picker; the same exercise can stand in the recent section and in its muscle's. */
export type PickerItem = {
  /** The id, or "recent-" and the id in the recent section. */
  key: string;
  exercise: CatalogExercise;
};

export type PickerSection = {
  key: string;
  /** null for the recent section, which cannot be folded. */
  muscle: string | null;
  title: string;
  count: number;
  open: boolean;
  data: PickerItem[];
};

export type PickerSectionInput = {
  groups: readonly MuscleGroup[];
  /** The recent exercises found in the list, newest first. */
  recent: readonly CatalogExercise[];
  recentTitle: string;
  /** The trimmed search text is not empty. */
  searching: boolean;
  /** Muscles the user opened while browsing. */
  opened: ReadonlySet<string>;
  /** Muscles the user folded during the present search. */
  folded: ReadonlySet<string>;
};

const rowsOf = (exercises: readonly CatalogExercise[], prefix: string): PickerItem[] =>
  exercises.map((exercise) => ({ key: `${prefix}${exercise.id}`, exercise }));

/**
 * The recent section first while browsing (when any recent exercise is listed), always open;
 * then one section per muscle: folded unless opened while browsing, open unless folded while
 * searching.
 */
export function pickerSections(input: PickerSectionInput): PickerSection[] {
  const sections: PickerSection[] = [];
  if (!input.searching && input.recent.length > 0) {
    sections.push({
      key: 'recent',
      muscle: null,
      title: input.recentTitle,
      count: input.recent.length,
      open: true,
      data: rowsOf(input.recent, 'recent-'),
    });
  }
  for (const group of input.groups) {
    const open = input.searching ? !input.folded.has(group.muscle) : input.opened.has(group.muscle);
    sections.push({
      key: `muscle:${group.muscle}`,
      muscle: group.muscle,
      title: group.title,
      count: group.count,
      open,
      data: open ? rowsOf(group.exercises, '') : [],
    });
  }
  return sections;
}
