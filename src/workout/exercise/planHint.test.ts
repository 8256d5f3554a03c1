/*
 * Runs `planHint` over a table in which each row gives a name, the fields laid over a test
 * exercise and the hint expected for them.
 */
import { workoutExercise } from '../state/testWorkouts';
import { planHint } from './planHint';

const metrics = ['WEIGHT', 'REPS'] as const;
const suggestion = { weightKg: 0, reps: 8, rpe: 7, durationSec: 0, distanceM: 0 };

describe('planHint', () => {
  it.each([
    ['an added exercise, whatever its suggestion', { targetSets: null, suggestion }, null],
    ['a planned exercise without targets', { targetSets: 3, suggestion: null }, null],
    ['a plan that was not adjusted', { targetSets: 3, suggestion }, { plan: '3×8 @7', recommended: null }],
    ['a logged planned exercise (no RPE, no original plan)', { targetSets: 3, suggestion: { ...suggestion, rpe: null } }, { plan: '3×8', recommended: null }],
    ['an adjusted plan', { targetSets: 3, suggestion, originalSets: 4, originalRpe: 8 }, { plan: '4×8 @8', recommended: '3×8 @7' }],
    ['an adjustment that gives the same text', { targetSets: 3, suggestion, originalSets: 3, originalRpe: 7 }, { plan: '3×8 @7', recommended: null }],
    ['reps 0', { targetSets: 3, suggestion: { ...suggestion, reps: 0, rpe: 8 } }, { plan: '3 @8', recommended: null }],
  ])('%s', (_name, fields, expected) => {
    expect(planHint(workoutExercise('wx1', fields), metrics)).toEqual(expected);
  });
});
