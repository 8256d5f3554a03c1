/*
 * Checks the path from route parameters to the draft that set entry opens with. The mode and index
 * text become a request, a parsed seed becomes a draft field by field, and the last group joins
 * the two to show which source wins. Bad input is expected to end in a usable draft, never in an
 * exception.
 */
import { emptyDraft } from '../state/drafts';
import { workoutExercise, workoutSet } from '../state/testWorkouts';
import { draftFromSeed, editedSetExists, initialDraft, readSetEntryRequest } from './initialDraft';

const empty = { ...emptyDraft, drops: [] };

describe('readSetEntryRequest', () => {
  it.each([
    [{}, { entry: 'add', setIdx: null }],
    [{ mode: 'add', setIdx: '2' }, { entry: 'add', setIdx: null }],
    [{ mode: 'anything' }, { entry: 'add', setIdx: null }],
    [{ mode: 'edit' }, { entry: 'edit', setIdx: null }],
    [{ mode: 'edit', setIdx: '2' }, { entry: 'edit', setIdx: 2 }],
    [{ mode: 'edit', setIdx: 'two' }, { entry: 'edit', setIdx: Number.NaN }],
    [{ mode: 'edit', setIdx: ' ' }, { entry: 'edit', setIdx: Number.NaN }],
  ])('%j', (params, expected) => {
    // toEqual counts NaN as equal to NaN, so an unreadable index can be told from null, which
    // means that no index was given.
    expect(readSetEntryRequest(params)).toEqual(expected);
  });
});

describe('draftFromSeed', () => {
  it.each([
    ['null', null],
    ['a number', 42],
    ['a text', 'hello'],
    ['a list', [1, 2]],
    ['an object of nothing known', { hello: 'there' }],
  ])('fills %s from the empty draft', (_name, value) => {
    expect(draftFromSeed(value)).toEqual(empty);
  });

  // Each field falls back on its own: reps as the text "8" gives the empty draft's 1, while the
  // negative duration and the NaN distance give 0. Of the four drop stages only the one with two
  // numbers stays, and the unknown key is not copied.
  it('takes each field of the right kind and fills the others', () => {
    expect(
      draftFromSeed({
        weightKg: 82.5,
        reps: '8',
        rpe: 7.5,
        durationSec: -5,
        distanceM: Number.NaN,
        assistanceKg: 10,
        note: 42,
        isWarmup: 'yes',
        drops: [{ weightKg: 60, reps: 6 }, { weightKg: 'x', reps: 3 }, null, { weightKg: 40 }],
        extra: true,
      }),
    ).toEqual({
      weightKg: 82.5,
      reps: 1,
      rpe: 7.5,
      durationSec: 0,
      distanceM: 0,
      assistanceKg: 10,
      note: null,
      isWarmup: false,
      drops: [{ weightKg: 60, reps: 6 }],
    });
  });

  it.each([
    { name: 'a weight of 1e308', seed: { weightKg: 1e308 }, expected: { weightKg: 2000 } },
    { name: 'reps written too large to read', seed: JSON.parse('{"reps":1e400}'), expected: { reps: 1000 } },
    { name: 'an hour-long plank, kept', seed: { durationSec: 3600 }, expected: { durationSec: 3600 } },
    { name: 'a duration of days', seed: { durationSec: 1e9 }, expected: { durationSec: 86_400 } },
    { name: 'a distance of 1e308 m', seed: { distanceM: 1e308 }, expected: { distanceM: 1_000_000 } },
    { name: 'an assistance of 1e308', seed: { assistanceKg: 1e308 }, expected: { assistanceKg: 2000 } },
    { name: 'a drop stage of 1e308', seed: { drops: [{ weightKg: 1e308, reps: 1e308 }] }, expected: { drops: [{ weightKg: 2000, reps: 1000 }] } },
  ])('lowers $name to what the fields take', ({ seed, expected }) => {
    // Too large a value is lowered to its limit, not swapped for the fallback: the infinite reps
    // become 1000, where a value of the wrong kind would give 1.
    expect(draftFromSeed(seed)).toMatchObject(expected);
  });

  it('keeps a null weight and reps, as a ghost of an exercise that did not record them seeds them', () => {
    // An explicit null differs from a missing field: reps left out of the seed would come back as
    // 1.
    expect(draftFromSeed({ weightKg: null, reps: null, rpe: null, drops: [] })).toMatchObject({ weightKg: null, reps: null, rpe: null });
  });

  it('keeps repetitions whole, in the set and its drop stages', () => {
    expect(draftFromSeed({ weightKg: 50, reps: 8.5, drops: [{ weightKg: 40, reps: 6.4 }] })).toMatchObject({
      reps: 9,
      drops: [{ weightKg: 40, reps: 6 }],
    });
  });

  it.each([
    [5, 5],
    [10, 10],
    [11, null],
    [-1, null],
  ])('keeps a seeded RPE of %p on the scale, else none', (rpe, expected) => {
    // Unlike the amounts, an RPE beyond the scale is dropped, not lowered: 11 gives null, not 10.
    expect(draftFromSeed({ rpe }).rpe).toBe(expected);
  });
});

describe('initialDraft', () => {
  const exercise = workoutExercise('wx1', {
    sets: [workoutSet({ weightKg: 60, reps: 10, isWarmup: true, note: 'w', drops: [{ id: 'd', weightKg: 40, reps: 5 }] }), workoutSet({ weightKg: 100, reps: 5 })],
  });
  // The weight of 70 is neither set's (60 and 100) nor the empty draft's 0, so the weight alone
  // shows which source a draft came from.
  const seed = JSON.stringify({ ...emptyDraft, weightKg: 70 });

  it('edits the set the index names, whatever the seed', () => {
    // The stage's id is absent here, and toEqual would fail if it were carried into the draft.
    expect(initialDraft(exercise, { entry: 'edit', setIdx: 0 }, seed)).toEqual({
      weightKg: 60,
      reps: 10,
      rpe: null,
      durationSec: 0,
      distanceM: 0,
      assistanceKg: 0,
      note: 'w',
      isWarmup: true,
      drops: [{ weightKg: 40, reps: 5 }],
    });
  });

  // NaN and 0.5 fail the whole-number check, while 5 and -1 pass it and then find no set at that
  // position. All four fall through to the seed, just as adding does.
  it.each([
    ['an index out of range', { entry: 'edit', setIdx: 5 }, seed, 70],
    ['an index that is no number', { entry: 'edit', setIdx: Number.NaN }, seed, 70],
    ['a negative index', { entry: 'edit', setIdx: -1 }, seed, 70],
    ['a fractional index', { entry: 'edit', setIdx: 0.5 }, seed, 70],
    ['adding with a seed', { entry: 'add', setIdx: null }, seed, 70],
    ['adding without a seed', { entry: 'add', setIdx: null }, undefined, 0],
    ['a seed that is not JSON', { entry: 'add', setIdx: null }, '{"weightKg":', 0],
    ['a seed of JSON null', { entry: 'add', setIdx: null }, 'null', 0],
  ] as const)('starts from the seed or the empty draft with %s', (_name, request, text, weightKg) => {
    expect(initialDraft(exercise, request, text)).toMatchObject({ weightKg, reps: 1 });
    // The same requests must also count as naming no set, because saving re-targets the rest timer
    // only for a set that exists.
    expect(editedSetExists(exercise, request)).toBe(false);
  });
});
