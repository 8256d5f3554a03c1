/*
 * Checks the join of catalogue and logged ids and the name search over its result. A small
 * catalogue with mixed letter cases is shared by the cases, and the search cases run on candidates
 * built by the join itself.
 */
import type { CatalogExercise } from '../../api/records/exercises';
import { performedCandidates, searchCandidates } from './performedExercises';

/**
 * The cast stands in for a full catalogue record: the functions under test read nothing but the id
 * and the name.
 */
const exercise = (id: string, name: string) => ({ id, name }) as CatalogExercise;
const list = [exercise('A1', 'Squat'), exercise('b2', 'bench press'), exercise('c3', 'Ёлочка'), exercise('d4', 'Deadlift'), exercise('e5', 'Arnold press')];

describe('performedCandidates', () => {
  it('keeps the listed exercises that were logged, ids in any case, by name', () => {
    // The ids differ in case in both directions, A1 against a1 and b2 against B2, and one id has
    // no exercise.
    const names = performedCandidates(list, ['a1', 'B2', 'e5', 'zz-unknown'], 'en-US').map((candidate) => candidate.name);
    // A plain comparison of character codes would put "bench press" after "Squat", since capitals
    // come first there.
    expect(names).toEqual(['Arnold press', 'bench press', 'Squat']);
  });

  it('gives nothing while either list is missing', () => {
    expect(performedCandidates(undefined, ['a1'], 'en-US')).toEqual([]);
    expect(performedCandidates(list, undefined, 'en-US')).toEqual([]);
  });
});

describe('searchCandidates', () => {
  const candidates = performedCandidates(list, ['a1', 'b2', 'd4', 'e5'], 'en-US');

  // The padded capitals check trimming and case together, and "lift" checks a match inside a word.
  it.each([
    ['', ['Arnold press', 'bench press', 'Deadlift', 'Squat']],
    ['  PRESS ', ['Arnold press', 'bench press']],
    ['lift', ['Deadlift']],
    ['curl', []],
  ])('%p keeps %p', (search, names) => {
    expect(searchCandidates(candidates, search).map((candidate) => candidate.name)).toEqual(names);
  });
});
