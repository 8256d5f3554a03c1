import type { CatalogExercise } from '../api/records/exercises';
import { i18n } from '../l10n/i18n';
import type { ExerciseLabels } from './labels';
import { filterExercises, searchableExercises, searchWords } from './search';
import { groupByMuscle } from './sections';

const exercise = (id: string, name: string, primaryMuscle: string, equipment: string, secondaryMuscles: string[] = []) =>
  ({ id, name, primaryMuscle, equipment, secondaryMuscles, custom: false, metrics: [], images: [] }) as CatalogExercise;

const LIST = [
  exercise('bench', 'Bench Press', 'chest', 'barbell', ['triceps']),
  exercise('fly', 'Dumbbell Fly', 'chest', 'dumbbell'),
  exercise('zhim-e', 'Жим лежа', 'chest', 'barbell'),
  exercise('zhim-yo', 'Жим лёжа узким хватом', 'triceps', 'barbell'),
  exercise('row', 'Barbell Row', 'middle back', 'barbell'),
  exercise('odd', 'Odd Lift', 'wings', 'anvil'),
];

const labels = (): ExerciseLabels => ({
  muscleLabel: (id) => i18n.t(`muscles.${id}`, { defaultValue: id }),
  equipmentLabel: (id) => i18n.t(`equipment.${id}`, { defaultValue: id }),
});

function search(query: string): string[] {
  return filterExercises(searchableExercises(LIST, labels()), searchWords(query)).map((found) => found.id);
}

afterEach(() => i18n.changeLanguage('en'));

describe('exercise search', () => {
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
    expect(search('chest')).toEqual([]);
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
    const twins = [exercise('b', 'Same', 'neck', 'other'), exercise('a', 'Same', 'neck', 'other')];
    expect(groupByMuscle(twins, (id) => id)[0].exercises.map((found) => found.id)).toEqual(['b', 'a']);
  });
});
