/*
 * Tests the exercise search and the muscle sections, first on a small fixed list with the expected
 * results written out, then on generated lists against a plain reference. A query runs the whole
 * path: texts are built from names and labels, the query is split into words, and the matches keep
 * the order of the list. The labels come from the shared `i18n` language, so a test that changes
 * it depends on the reset that runs after each test.
 */
import * as fc from 'fast-check';

import type { CatalogExercise } from '../api/records/exercises';
import { i18n } from '../l10n/i18n';
import type { ExerciseLabels } from './labels';
import { filterExercises, searchableExercises, searchableInSectionOrder, searchWords } from './search';
import { groupByMuscle, sectionsOf, type MuscleGroup } from './sections';

const exercise = (id: string, name: string, primaryMuscle: string, equipment: string, secondaryMuscles: string[] = []) =>
  ({ id, name, primaryMuscle, equipment, secondaryMuscles, custom: false, metrics: [], images: [] }) as CatalogExercise;

/**
 * Expected ids further down follow this order. The two "Жим" names differ in "е" and "ё", and
 * "wings" and "anvil" have no translation.
 */
const LIST = [
  exercise('bench', 'Bench Press', 'chest', 'barbell', ['triceps']),
  exercise('fly', 'Dumbbell Fly', 'chest', 'dumbbell'),
  exercise('zhim-e', 'Жим лежа', 'chest', 'barbell'),
  exercise('zhim-yo', 'Жим лёжа узким хватом', 'triceps', 'barbell'),
  exercise('row', 'Barbell Row', 'middle back', 'barbell'),
  exercise('odd', 'Odd Lift', 'wings', 'anvil'),
];

/**
 * Each call looks the label up in the language current at that moment. An id without a translation
 * comes back as itself, so "wings" stays "wings".
 */
const labels = (): ExerciseLabels => ({
  muscleLabel: (id) => i18n.t(`muscles.${id}`, { defaultValue: id }),
  equipmentLabel: (id) => i18n.t(`equipment.${id}`, { defaultValue: id }),
});

/**
 * Builds the texts anew on each call, so a language change between two searches takes effect.
 */
function search(query: string): string[] {
  return filterExercises(searchableExercises(LIST, labels()), searchWords(query)).map((found) => found.id);
}

// Returns the promise so that the runner waits for it; with Russian left on, the titles expected
// of `groupByMuscle` would not match.
afterEach(() => i18n.changeLanguage('en'));

describe('exercise search', () => {
  // "ell" finds five of the six because it occurs in "barbell" and "dumbbell"; "Odd Lift" with
  // "anvil" has it nowhere. "triceps" leaves out the bench press, which has it only as a secondary
  // muscle.
  it.each([
    ['no words: everything', '   ', LIST.map((found) => found.id)],
    ['"ё" typed matches "е" in a name', 'жим лёжа', ['zhim-e', 'zhim-yo']],
    ['"е" typed matches "ё" in a name', 'жим лежа', ['zhim-e', 'zhim-yo']],
    ['capitals match small letters, Cyrillic too', 'ЖИМ УЗКИМ', ['zhim-yo']],
    ['words in any order, blanks of any length', 'barbell    bench', ['bench']],
    ['the other order', 'bench barbell', ['bench']],
    ['part of a word', 'ell', ['bench', 'fly', 'zhim-e', 'zhim-yo', 'row']],
    ['through the equipment label alone', 'dumbbell', ['fly']],
    ['through the muscle label, with its blank', 'middle back', ['row']],
    ['not through a secondary muscle', 'triceps', ['zhim-yo']],
    ['raw ids of unknown muscle and equipment', 'wings anvil', ['odd']],
  ])('%s', (_name, query, ids) => {
    expect(search(query)).toEqual(ids);
  });

  it('searches the Russian labels in the Russian interface', async () => {
    await i18n.changeLanguage('ru');
    expect(search('грудь')).toEqual(['bench', 'fly', 'zhim-e']);
    // The text holds the translated label and not the id, so the English word finds nothing here.
    expect(search('chest')).toEqual([]);
    // Names are not translated, so one query can mix a Russian label with an English name.
    expect(search('штанга bench')).toEqual(['bench']);
  });
});

describe('groupByMuscle', () => {
  it('groups by primary muscle with titles and counts, sorted by title and then by name', () => {
    const groups = groupByMuscle(LIST, labels().muscleLabel);
    expect(groups.map(({ muscle, title, count }) => [muscle, title, count])).toEqual([
      ['chest', 'Chest', 3],
      ['middle back', 'Middle Back', 1],
      ['triceps', 'Triceps', 1],
      ['wings', 'wings', 1],
    ]);
    expect(groups[0].exercises.map((found) => found.name)).toEqual(['Bench Press', 'Dumbbell Fly', 'Жим лежа']);
  });

  it('keeps the list order for equal names', () => {
    // "b" stands before "a", so a tie broken by id instead of list order would fail.
    const twins = [exercise('b', 'Same', 'neck', 'other'), exercise('a', 'Same', 'neck', 'other')];
    expect(groupByMuscle(twins, (id) => id)[0].exercises.map((found) => found.id)).toEqual(['b', 'a']);
  });
});

describe('sections from a list sorted once', () => {
  // The plain way: group the matches, then sort the groups by title (equal titles in the order
  // their muscles first appear in the whole list) and each group by name, keeping list order.
  function reference(
    whole: readonly CatalogExercise[],
    matches: readonly CatalogExercise[],
    muscleLabel: (id: string) => string,
  ): MuscleGroup[] {
    // Looks in the whole list, not the matches, because the code under test sorts before it
    // filters. With neck "Fly", lats "Press", neck "Press" and the query "p", the first match is
    // in lats, yet neck still comes first.
    const firstSeen = (muscle: string) => whole.findIndex((found) => found.primaryMuscle === muscle);
    const byMuscle = new Map<string, CatalogExercise[]>();
    for (const found of matches) byMuscle.set(found.primaryMuscle, [...(byMuscle.get(found.primaryMuscle) ?? []), found]);
    return [...byMuscle]
      .map(([muscle, members]) => ({
        muscle,
        title: muscleLabel(muscle),
        count: members.length,
        exercises: [...members].sort((a, b) => a.name.localeCompare(b.name)),
      }))
      .sort((a, b) => a.title.localeCompare(b.title) || firstSeen(a.muscle) - firstSeen(b.muscle));
  }

  // So few names and muscles make duplicates, and with them ties, frequent in a list of up to 30.
  const names = fc.constantFrom('Press', 'press', 'Row', 'Жим', 'Ёлка', 'Curl', 'curl', 'Fly', '');
  const muscles = fc.constantFrom('chest', 'triceps', 'lats', 'wings', 'neck');
  const list = fc.array(
    fc.record({ name: names, muscle: muscles, equipment: fc.constantFrom('barbell', 'anvil') }),
    { maxLength: 30 },
  );
  // "neck" and "lats" share a title, as two unknown ids with the same text would.
  const muscleLabel = (id: string) => (id === 'neck' || id === 'lats' ? 'Same' : id === 'wings' ? 'Wings' : `M ${id}`);

  it('gives, for every search, the sections that grouping and sorting the matches would give', () => {
    fc.assert(
      fc.property(list, fc.constantFrom('', 'p', 'r', 'жим', 'ёл', 'anvil', 'same'), (entries, query) => {
        // Ids come from the position, so two otherwise equal entries that swapped places would
        // still show up as a difference.
        const exercises = entries.map((entry, n) => exercise(`e${n}`, entry.name, entry.muscle, entry.equipment));
        const testLabels = { muscleLabel, equipmentLabel: (id: string) => id };
        const words = searchWords(query);
        // Sorted first and filtered afterwards, while `matches` is filtered in plain list order
        // and sorted only inside `reference`.
        const sorted = searchableInSectionOrder(exercises, testLabels);
        const matches = filterExercises(searchableExercises(exercises, testLabels), words);
        expect(sectionsOf(filterExercises(sorted, words), muscleLabel)).toEqual(reference(exercises, matches, muscleLabel));
      }),
    );
  });
});
