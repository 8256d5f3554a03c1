/*
 * Checks the model as a plain function on built exercises: who belongs, which letter and round
 * result, and when there is no superset at all.
 */
import { workoutExercise, workoutSet } from '../state/testWorkouts';
import { supersetModel } from './supersetModel';

/**
 * Ids repeat between members, which is harmless here because the model just counts the sets.
 */
const sets = (count: number, isWarmup = false) => Array.from({ length: count }, (_, i) => workoutSet({ id: `s${i}`, isWarmup }));

describe('supersetModel', () => {
  // The members hold 3, 2 and 3 sets, so the round is 1 + 2 = 3; one completed member is not
  // enough for `allCompleted`.
  it('finds the members wherever they stand and counts the round from the fewest sets, warm-ups too', () => {
    const exercises = [
      workoutExercise('a', { supersetId: 'ss1', sets: sets(3) }),
      workoutExercise('x'),
      workoutExercise('b', { supersetId: 'ss1', sets: sets(2, true) }),
      workoutExercise('c', { supersetId: 'ss1', sets: sets(3), completed: true }),
    ];
    expect(supersetModel(exercises, 'ss1')).toEqual({
      members: [exercises[0], exercises[2], exercises[3]],
      label: 'A',
      round: 3,
      allCompleted: false,
    });
  });

  it('labels by every superset id of the workout, a lone one too', () => {
    const exercises = [workoutExercise('x', { supersetId: 'X' }), workoutExercise('a', { supersetId: 'Y' }), workoutExercise('b', { supersetId: 'Y' })];
    expect(supersetModel(exercises, 'Y')).toMatchObject({ label: 'B', round: 1 });
  });

  // One exercise does carry "", but that means no superset, so looking up the empty id must not
  // find it.
  it.each([['an id no exercise carries', 'ss9'], ['the empty id', '']])('finds nothing for %s', (_name, id) => {
    expect(supersetModel([workoutExercise('a', { supersetId: 'ss1' }), workoutExercise('b', { supersetId: '' })], id)).toBeNull();
  });
});
