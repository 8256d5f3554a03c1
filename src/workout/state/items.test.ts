/*
 * Checks three helpers that turn workout data into what a list shows: cutting the flat exercise
 * list into items, labelling a superset by its index, and writing an exercise's targets as one
 * line. The cases share no state, and grouping is compared by value, with the input's own
 * exercises as the expected contents.
 */
import { groupIntoItems, supersetLabel } from './items';
import { formatTargetSummary } from './targetSummary';
import { workoutExercise as ex } from './testWorkouts';

describe('groupIntoItems', () => {
  it('makes a superset of each adjacent run of two or more, and singles of the rest', () => {
    // Only b and c are neighbours with the same id. d has a partnerless id, e an empty one, and f
    // repeats "g" after the run has ended, so all three come out as singles.
    const list = [
      ex('a'),
      ex('b', { supersetId: 'g' }),
      ex('c', { supersetId: 'g' }),
      ex('d', { supersetId: 'ss1' }),
      ex('e', { supersetId: '' }),
      ex('f', { supersetId: 'g' }),
    ];
    expect(groupIntoItems(list)).toEqual([
      { kind: 'single', ex: list[0] },
      { kind: 'superset', supersetId: 'g', members: [list[1], list[2]] },
      { kind: 'single', ex: list[3] },
      { kind: 'single', ex: list[4] },
      // The same id again after another exercise is an item of its own.
      { kind: 'single', ex: list[5] },
    ]);
  });

  it('gives nothing for no exercises', () => {
    expect(groupIntoItems([])).toEqual([]);
  });
});

describe('supersetLabel', () => {
  it.each([
    [0, 'A'],
    [1, 'B'],
    [25, 'Z'],
    [26, '27'],
    [-1, '0'],
  ])('%s gives %s', (index, label) => {
    expect(supersetLabel(index)).toBe(label);
  });
});

describe('formatTargetSummary', () => {
  // Columns after the name: metrics, sets, reps, RPE, duration in seconds, distance, expected
  // text. Minutes do not roll over into hours, so 3600 gives 60:00, and a distance of 200 is left
  // out when the metrics hold just REPS.
  it.each([
    ['reps at an RPE', ['WEIGHT', 'REPS'], 3, 8, 8, null, null, '3×8 @8'],
    ['a duration', ['DURATION'], 3, null, null, 90, null, '3×1:30'],
    ['an hour as minutes', ['DURATION'], 1, null, null, 3600, null, '1×60:00'],
    ['reps and a duration', ['REPS', 'DURATION'], 4, 10, null, 45, null, '4×10, 0:45'],
    ['no parts but an RPE', ['WEIGHT', 'REPS'], 4, null, 7, null, null, '4 @7'],
    ['reps of 0', ['REPS'], 3, 0, null, null, null, '3×0'],
    ['a distance in metres', ['DISTANCE'], 2, null, 7.5, null, 400, '2×400m @7.5'],
    ['a duration of 0 and a metric the exercise lacks', ['REPS'], 3, null, null, 0, 200, '3'],
  ] as const)('%s', (_name, metrics, sets, reps, rpe, duration, distance, text) => {
    expect(formatTargetSummary(metrics, sets, reps, rpe, duration, distance)).toBe(text);
  });
});
