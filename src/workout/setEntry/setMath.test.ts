/*
 * Checks the set formulas against worked numbers: volume with drops and missing weights, the
 * one-rep estimate, and whole-number display in both unit systems.
 */
import { weightUnitFor } from '../../l10n/units';
import { e1rmEpley, shownWhole, tonnage } from './setMath';

describe('tonnage', () => {
  // The drop stage adds to the main set: 100 × 5 + 80 × 4 = 820. A null weight counts as 0, which
  // leaves just the drop's 10 × 2 = 20.
  it.each([
    ['a set with one drop stage', { weightKg: 100, reps: 5, drops: [{ weightKg: 80, reps: 4 }] }, 820],
    ['a set without drops', { weightKg: 62.5, reps: 3, drops: [] }, 187.5],
    ['no reps', { weightKg: 100, reps: 0, drops: [] }, 0],
    ['a weight that is not recorded', { weightKg: null, reps: 8, drops: [{ weightKg: 10, reps: 2 }] }, 20],
  ])('%s', (_name, set, expected) => {
    expect(tonnage(set)).toBe(expected);
  });
});

describe('e1rmEpley', () => {
  it.each([
    [100, 5, 116.66666666666667],
    [100, 0, 100],
    [90, 1, 93],
    [0, 10, 0],
  ])('%p kg × %p', (weight, reps, expected) => {
    expect(e1rmEpley(weight, reps)).toBeCloseTo(expected, 10);
  });
});

describe('shownWhole', () => {
  // The real unit converter is passed in, so its display rounding is part of what these rows pin
  // down.
  it.each([
    ['820 kg', 820, 'metric', 820],
    ['116.67 kg', e1rmEpley(100, 5), 'metric', 117],
    ['116.67 kg in pounds', e1rmEpley(100, 5), 'imperial', 257],
    // 220.46 lb shows as 220.5 first, which rounds up to 221, not down to 220.
    ['100 kg in pounds', 100, 'imperial', 221],
    ['a half kilogram upward', 62.5, 'metric', 63],
  ] as const)('%s', (_name, kg, system, expected) => {
    expect(shownWhole(kg, weightUnitFor(system).toDisplay)).toBe(expected);
  });
});
