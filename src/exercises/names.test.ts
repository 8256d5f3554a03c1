/*
 * Pins how an exercise id becomes a name and a list of metrics. Names are tried in order: the
 * list's, the one kept locally, then one made from the id itself; metrics fall back to weight and
 * reps.
 */
import type { CatalogExercise } from '../api/records/exercises';
import { exerciseDisplayName, exerciseNameFor, formatExerciseName, indexExercises } from './names';
import { DEFAULT_METRICS, exerciseMetricsFor, orderMetrics } from './metrics';

/**
 * `fields` is spread last, so a test states only what matters to it.
 */
const listed = (id: string, fields: Partial<CatalogExercise> = {}): CatalogExercise => ({
  id,
  name: `Name of ${id}`,
  custom: false,
  primaryMuscle: 'chest',
  secondaryMuscles: [],
  equipment: 'barbell',
  metrics: ['WEIGHT', 'REPS'],
  images: [],
  ...fields,
});

describe('formatExerciseName', () => {
  // Runs of hyphens, underscores and spaces become one space, and only a word's first letter is
  // raised, so "pullUp" keeps its inner capital.
  it.each([
    ['db-incline_press', 'DB Incline Press'],
    ['ez bar  curl', 'EZ Bar Curl'],
    ['pullUp', 'PullUp'],
    ['  kb__swing-- ', 'KB Swing'],
    ['   ', ''],
    ['OHP', 'OHP'],
    ['élan vital', 'Élan Vital'],
  ])('%j gives %j', (text, expected) => {
    expect(formatExerciseName(text)).toBe(expected);
  });
});

describe('exerciseDisplayName', () => {
  it('gives the seed name whatever the letter case of the id', () => {
    // This id ends in a letter, so it shows that case is ignored; the next has digits only.
    expect(exerciseDisplayName('11111111-0000-4000-8000-00000000000A')).toBe('Barbell Hip Thrust');
    expect(exerciseDisplayName('11111111-0000-4000-8000-000000000005')).toBe('Bench Press');
  });

  it('title-cases any other id', () => {
    expect(exerciseDisplayName('rdl_single-leg')).toBe('RDL Single Leg');
  });
});

describe('exerciseNameFor', () => {
  // The first two ids differ only in case, and the earlier entry wins.
  const index = indexExercises([
    listed('AbC-1', { name: 'Listed first' }),
    listed('abc-1', { name: 'Listed second' }),
    listed('nameless', { name: '' }),
  ]);

  // Local names, unlike listed ones, match by exact case. The "constructor" row matters because a
  // plain look-up on `{}` would find the inherited function.
  it.each([
    ['the list name, ids compared without case', 'ABC-1', {}, 'Listed first'],
    ['the local name under exactly that id', 'own-1', { 'own-1': 'My row' }, 'My row'],
    ['not a local name kept under other letter case', 'OWN-1', { 'own-1': 'My row' }, 'OWN 1'],
    ['the local name when the list entry has no name', 'nameless', { nameless: 'Kept here' }, 'Kept here'],
    ['the display name without either', 'goblet_squat', {}, 'Goblet Squat'],
    ['not a name inherited from the object prototype', 'constructor', {}, 'Constructor'],
  ])('gives %s', (_name, id, customNames, expected) => {
    expect(exerciseNameFor(index, customNames, id)).toBe(expected);
  });

  it('goes on with local names and the display rule while there is no list', () => {
    const empty = indexExercises(undefined);
    expect(exerciseNameFor(empty, { x: 'Deleted but named' }, 'x')).toBe('Deleted but named');
    expect(exerciseNameFor(empty, {}, 'deleted-one')).toBe('Deleted One');
  });
});

describe('metrics', () => {
  // The result follows `METRIC_ORDER`, not the input, so a repeated REPS appears once and
  // ASSISTANCE moves ahead of DISTANCE.
  it.each([
    [['REPS', 'WEIGHT', 'REPS'], ['WEIGHT', 'REPS']],
    [['DURATION', 'DISTANCE'], ['DURATION', 'DISTANCE']],
    [['DISTANCE', 'ASSISTANCE', 'SPEED'], ['ASSISTANCE', 'DISTANCE']],
    [['SPEED'], []],
  ])('orderMetrics(%j) gives %j', (metrics, expected) => {
    expect(orderMetrics(metrics)).toEqual(expected);
  });

  // The default replaces a list that is empty after filtering, so `['SPEED', 'POWER']` ends like
  // no metrics at all.
  it.each([
    ['an exercise missing from the list', 'missing', DEFAULT_METRICS],
    ['empty metrics', 'empty', DEFAULT_METRICS],
    ['only unknown metrics', 'unknown', DEFAULT_METRICS],
    ['its metrics in order, ids without case', 'TIMED', ['DURATION', 'DISTANCE']],
  ])('gives for %s', (_name, id, expected) => {
    const index = indexExercises([
      listed('empty', { metrics: [] }),
      listed('unknown', { metrics: ['SPEED', 'POWER'] }),
      listed('timed', { metrics: ['DISTANCE', 'DURATION', 'DISTANCE'] }),
    ]);
    expect(exerciseMetricsFor(index, id)).toEqual(expected);
  });
});
