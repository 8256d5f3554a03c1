/*
 * Pins down the pure rules of the rest timer with tables of inputs and results: which rest a
 * logged set starts, how lengths and leads are bounded, how stored data is read and how much of a
 * rest is left. Nothing is rendered or stored, and times are passed in as numbers.
 */
import { workoutExercise as ex, workoutOf } from '../state/testWorkouts';
import {
  clampDuration,
  clampLead,
  parseActiveRestTimer,
  pickSetTimerKind,
  remainingSec,
  restActionForLoggedSet,
  sanitizeSettings,
  DEFAULT_REST_TIMER_SETTINGS,
} from './restTimer';

// The step to a hard set lies between 7 and 7.5. A set without an RPE counts as easy.
describe('pickSetTimerKind', () => {
  it.each([
    [7, 'afterEasySet'],
    [7.5, 'afterHardSet'],
    [10, 'afterHardSet'],
    [null, 'afterEasySet'],
  ])('RPE %p gives %s', (rpe, kind) => {
    expect(pickSetTimerKind(rpe)).toBe(kind);
  });
});

describe('restActionForLoggedSet', () => {
  const overrides = { afterEasySet: 45, afterHardSet: null, afterExercise: 200 };
  // Members of a superset share an ID, and their order in the workout decides which is last: here
  // b, the only one whose added set starts a rest.
  const state = workoutOf(
    ex('solo', { restOverrides: overrides }),
    ex('a', { supersetId: 'g' }),
    ex('b', { supersetId: 'g', restOverrides: overrides }),
  );

  // An override is looked up by the kind the RPE gives: 6 finds 45, while 9 finds null, which is
  // passed on so that the settings decide. A null result means the timer is left alone.
  it.each([
    ['a set outside a superset takes its override', 'solo', 6, 'add', { kind: 'afterEasySet', overrideSec: 45 }],
    ['a null override leaves the settings', 'solo', 9, 'add', { kind: 'afterHardSet', overrideSec: null }],
    ['a changed set outside a superset re-targets', 'solo', null, 'edit', { kind: 'afterEasySet', overrideSec: 45 }],
    ['the first member of a superset does not rest', 'a', 8, 'add', null],
    ['the last member of a superset rests', 'b', 8, 'add', { kind: 'afterHardSet', overrideSec: null }],
    ['a changed set of a member never re-targets', 'b', 8, 'edit', null],
    ['an exercise not in the workout', 'gone', 8, 'add', null],
  ] as const)('%s', (_name, exerciseId, rpe, mode, expected) => {
    expect(restActionForLoggedSet(state, exerciseId, { rpe }, mode)).toEqual(expected);
  });
});

// Lengths are rounded to whole seconds and kept within 10 to 3600, with NaN taken as the minimum.
describe('clamping', () => {
  it.each([
    [5, 10],
    [4000, 3600],
    [90.5, 91],
    [90.4, 90],
    [0, 10],
    [-20, 10],
    [Infinity, 3600],
    [NaN, 10],
  ])('clampDuration(%p) is %p', (input, output) => {
    expect(clampDuration(input)).toBe(output);
  });

  // Leads are rounded to multiples of 5 within 5 to 60. Halves go up: 22.5 / 5 = 4.5 gives 25,
  // while 22 / 5 = 4.4 gives 20.
  it.each([
    [22.5, 25],
    [23, 25],
    [22, 20],
    [3, 5],
    [100, 60],
    [NaN, 5],
  ])('clampLead(%p) is %p', (input, output) => {
    expect(clampLead(input)).toBe(output);
  });
});

describe('sanitizeSettings', () => {
  it('replaces each wrong field on its own and keeps only the six fields, in order', () => {
    const clean = sanitizeSettings({ afterEasySet: '90', afterHardSet: 95.5, leadSec: 23, soundEnabled: 'yes', leadEnabled: false, extra: 1 });
    expect(clean).toEqual({ afterEasySet: 90, afterHardSet: 96, afterExercise: 150, soundEnabled: true, leadEnabled: false, leadSec: 25 });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(clean)).toEqual(['afterEasySet', 'afterHardSet', 'afterExercise', 'soundEnabled', 'leadEnabled', 'leadSec']);
  });

  // A number that is not finite counts as a wrong field here: an infinite rest gives the default
  // 150, not the 3600 that `clampDuration` would return.
  it.each([null, 'text', 42, [], { afterEasySet: NaN, afterExercise: Infinity }])('gives the defaults for %p', (value) => {
    expect(sanitizeSettings(value)).toEqual(DEFAULT_REST_TIMER_SETTINGS);
  });

  it('bounds a stored lead of 100 to 60 and a rest of 5 to 10', () => {
    expect(sanitizeSettings({ leadSec: 100, afterExercise: 5 })).toMatchObject({ leadSec: 60, afterExercise: 10 });
  });
});

describe('parseActiveRestTimer', () => {
  const valid = { kind: 'afterHardSet', startedAtMs: 1000, durationSec: 120, label: 'Squat' };

  // 7000 s is above the maximum for new rests, yet a stored one keeps it.
  it('takes a stored rest as it was, without other fields and without clamping its length', () => {
    expect(parseActiveRestTimer({ ...valid, durationSec: 7000, other: true })).toEqual({ ...valid, durationSec: 7000 });
  });

  it('drops an empty label', () => {
    expect(parseActiveRestTimer({ ...valid, label: '' })).toEqual({ kind: 'afterHardSet', startedAtMs: 1000, durationSec: 120 });
  });

  // One wrong field rejects the whole rest, whereas settings are repaired field by field.
  it.each([
    ['a length of 0', { ...valid, durationSec: 0 }],
    ['an unknown kind', { ...valid, kind: 'afterWarmup' }],
    ['a start given as text', { ...valid, startedAtMs: '1000' }],
    ['a length that is not finite', { ...valid, durationSec: Infinity }],
    ['null', null],
    ['a list', []],
  ])('gives nothing for %s', (_name, value) => {
    expect(parseActiveRestTimer(value)).toBeNull();
  });
});

describe('remainingSec', () => {
  const rest = { kind: 'afterEasySet', startedAtMs: 10_000, durationSec: 90 } as const;

  // Elapsed time is floored to whole seconds, so 999 ms still leave 90. Past the end the result
  // goes negative: 150 s elapsed give 90 - 150 = -60, which the bar shows as overtime.
  it.each([
    [10_000, 90],
    [10_999, 90],
    [40_000, 60],
    [100_000, 0],
    [160_000, -60],
    // A start ahead of the clock counts as no time elapsed.
    [5_000, 90],
  ])('at %p ms leaves %p s', (now, left) => {
    expect(remainingSec(rest, now)).toBe(left);
  });
});
