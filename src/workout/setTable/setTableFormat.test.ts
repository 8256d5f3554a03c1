/*
 * Checks the texts, bands and colours of the set table's cells and the rows that tableModel builds
 * from them. The first groups call the formatting functions directly with small tables of values.
 * The last group runs whole lists of sets through tableModel, where numbering, baselines, unit
 * conversion and ghost rows meet.
 */
import type { ExerciseMetric } from '../../api/records/enums';
import { loggedSet } from '../../../test/loggedSessions';
import { workoutSet } from '../state/testWorkouts';
import { formatSetDelta, plainNumber, rpeBand, rpeBandColor, setAccessibilityLabel } from './setTableFormat';
import { tableModel } from './setTableRows';

describe('formatSetDelta', () => {
  // Durations are subtracted in seconds and then written as a clock: 95 against 80 is 15, so
  // "+0:15", and 30 against 100 is 70, so "-1:10". Other metrics are rounded to two decimals,
  // which turns the float sum 0.30000000000000004 into "+0.3". Equal values and a value missing on
  // either side give null, not a "+0".
  it.each<[ExerciseMetric, number | null | undefined, number | null | undefined, ReturnType<typeof formatSetDelta>]>([
    ['WEIGHT', 102.5, 100, { text: '+2.5', positive: true }],
    ['WEIGHT', 100, 100, null],
    ['REPS', 8, 10, { text: '-2', positive: false }],
    ['DURATION', 95, 80, { text: '+0:15', positive: true }],
    ['DURATION', 30, 100, { text: '-1:10', positive: false }],
    ['DISTANCE', 1500, 1000, { text: '+500', positive: true }],
    ['WEIGHT', 0.1 + 0.2, 0, { text: '+0.3', positive: true }],
    ['WEIGHT', 50.005, 50, { text: '+0.01', positive: true }],
    ['REPS', null, 8, null],
    ['REPS', 8, undefined, null],
  ])('%s %p against %p', (metric, current, previous, expected) => {
    expect(formatSetDelta(metric, current, previous)).toEqual(expected);
  });
});

describe('rpeBand and its colour', () => {
  // Plain colour names stand in for the theme, so a failing case shows which theme key was picked.
  const colors = { deload: 'red', reduce: 'amber', maintain: 'green' };
  // The lower bound of a band belongs to it: 10 is high, 8 is mid, 7.5 is low. A missing RPE has
  // no band at all, yet gets the same colour as the low one.
  it.each([
    [10, 'high', 'red'],
    [10.5, 'high', 'red'],
    [9, 'mid', 'amber'],
    [8, 'mid', 'amber'],
    [7.5, 'low', 'green'],
    [6, 'low', 'green'],
    [null, null, 'green'],
    [undefined, null, 'green'],
  ])('RPE %p is %p', (rpe, band, colour) => {
    expect(rpeBand(rpe)).toBe(band);
    expect(rpeBandColor(colors, rpeBand(rpe))).toBe(colour);
  });
});

describe('setAccessibilityLabel', () => {
  const kg = { system: 'metric' as const, label: 'кг' };
  const lb = { system: 'imperial' as const, label: 'lb' };
  // The spoken number is the index plus one, so index 2 reads "Set 3". Parts come in the
  // function's own order, not that of the metrics: DISTANCE before DURATION is still read as
  // "2:05, 1000 m". 100 kg is about 220.46 lb and is spoken as 220.5.
  it.each([
    [['WEIGHT', 'REPS'], workoutSet({ weightKg: 62.5, reps: 8, rpe: 8 }), 2, kg, 'Set 3: 62.5 кг, 8 reps, RPE 8'],
    [['WEIGHT', 'REPS'], workoutSet({ weightKg: 100, reps: 5 }), 0, lb, 'Set 1: 220.5 lb, 5 reps'],
    [['ASSISTANCE', 'REPS'], workoutSet({ assistanceKg: 20, reps: 6, rpe: 7.5 }), 1, kg, 'Set 2: assist 20 кг, 6 reps, RPE 7.5'],
    [['DISTANCE', 'DURATION'], workoutSet({ durationSec: 125, distanceM: 1000 }), 0, kg, 'Set 1: 2:05, 1000 m'],
  ] as const)('%j', (metrics, set, index, unit, expected) => {
    expect(setAccessibilityLabel(metrics, set, index, unit)).toBe(expected);
  });
});

describe('plainNumber', () => {
  it.each([
    [62.5, '62.5'],
    [100, '100'],
    [-0, '0'],
    [12345.5, '12345.5'],
    [null, ''],
  ])('%p', (value, expected) => {
    expect(plainNumber(value)).toBe(expected);
  });
});

describe('tableModel', () => {
  const last = (weightKg: number | null, reps: number | null, isWarmup = false) => loggedSet({ weightKg, reps, isWarmup });
  const metrics = ['WEIGHT', 'REPS'] as const;

  it('numbers working sets only and compares each with last session working set of that number', () => {
    const sets = [
      workoutSet({ id: 'a', isWarmup: true, weightKg: 40 }),
      workoutSet({ id: 'b', isWarmup: true, weightKg: 60 }),
      workoutSet({ id: 'c', weightKg: 102.5, reps: 8 }),
      workoutSet({ id: 'd', weightKg: 100, reps: 8 }),
    ];
    // The warm-up in front must be dropped before sets are paired. Set c then meets 100 × 8 and
    // set d meets 100 × 10, giving +2.5 in weight and -2 in reps; a metric that did not change
    // gets no key.
    const lastSets = [last(40, 10, true), last(100, 8), last(100, 10), last(90, 10), last(85, 12)];
    const model = tableModel(metrics, sets, lastSets, true, 'metric');
    expect(model.setRows.map((row) => row.mark)).toEqual(['W', 'W', '1', '2']);
    expect(model.setRows.map((row) => row.deltas)).toEqual([{}, {}, { WEIGHT: { text: '+2.5', positive: true } }, { REPS: { text: '-2', positive: false } }]);
    // Two working sets logged: last session's third and fourth are still to log.
    expect(model.ghosts).toEqual([last(90, 10), last(85, 12)]);
  });

  // The first set meets a baseline of no weight and 3 reps, so only the reps compare: 5 - 3 is +2.
  // The second set has no partner in last session and gets an empty object.
  it('gives no delta beyond last session count nor against a baseline without weight, and no ghosts in edit mode', () => {
    const sets = [workoutSet({ id: 'a', weightKg: 50, reps: 5 }), workoutSet({ id: 'b', weightKg: 50, reps: 5 })];
    const model = tableModel(metrics, sets, [last(null, 3)], false, 'metric');
    expect(model.setRows.map((row) => row.deltas)).toEqual([{ REPS: { text: '+2', positive: true } }, {}]);
    expect(model.ghosts).toEqual([]);
  });

  it('compares weights in pounds rounded to 0.1 before subtracting', () => {
    // 100 kg is 220.5 lb and 100.5 kg is 221.6 lb: 1.1 lb, where the raw pounds differ by 1.102.
    const model = tableModel(metrics, [workoutSet({ weightKg: 100.5, reps: 5 })], [last(100, 5)], true, 'imperial');
    // Both sets have 5 reps, so the weight is the only key.
    expect(model.setRows[0].deltas).toEqual({ WEIGHT: { text: '+1.1', positive: true } });
  });

  it('shows no ghost rows without last-performance data', () => {
    // Ghosts are switched on here, so the empty list comes from the absent last session alone.
    expect(tableModel(metrics, [], undefined, true, 'metric').ghosts).toEqual([]);
  });
});
