/*
 * Pins how a workout's state is converted on its way in and out. Prescriptions and logged sessions
 * become workout exercises, those become request bodies, and sets from today or an earlier session
 * become drafts for set entry. The conversions into state take an id generator, so the expected
 * ids are exact. The request tests pass in each exercise's metrics, which decide the measured
 * values that are sent. Every test builds its own state through the shared builders, so the order
 * of the tests doesn't matter.
 */
import type { LoggedExercise } from '../../api/records/sessions';
import type { AdjustedExercise } from '../../api/records/today';
import { loggedExercise, loggedSet } from '../../../test/loggedSessions';
import { draftFromGhost, draftFromSet, ghostSets, suggestionFromLastPerformance } from './drafts';
import { exercisesFromPrescription, exercisesFromResponse } from './prescription';
import { workoutReducer } from './reducer';
import { toRequestExercises, toRequestSets } from './requests';
import { adjustedExercise, testEnv, workoutExercise as ex, workoutOf, workoutSet } from './testWorkouts';

/**
 * Each call starts a separate sequence at "i0", so an expected id also shows the order in which a
 * conversion asked for ids.
 */
const counter = () => {
  let n = 0;
  return () => `i${n++}`;
};

const adjusted = (values: Partial<AdjustedExercise>) => adjustedExercise('barbell-bench-press', values);

describe('exercisesFromPrescription', () => {
  it('makes planned exercises with the plan as suggestion, rests and the original plan', () => {
    // The two inputs differ on purpose: the first has adjusted values unlike the original ones and
    // a superset, while the second has only a duration target.
    const made = exercisesFromPrescription(
      [
        adjusted({ originalSets: 4, adjustedSets: 3, originalRpe: 8, adjustedRpe: 7, targetReps: 8, restHardSetSec: 180, supersetGroup: 2 }),
        adjusted({ exerciseId: 'plank', targetDurationSec: 60 }),
      ],
      counter(),
    );
    // Strict equality pins the whole shape, keys holding undefined included. The adjusted values
    // drive the workout (3 sets, RPE 7), while the original 4 sets and RPE 8 are kept beside them.
    expect(made[0]).toStrictEqual({
      id: 'i0',
      exerciseId: 'barbell-bench-press',
      name: 'Barbell Bench Press',
      note: null,
      completed: false,
      sets: [],
      supersetId: 'ss2',
      targetSets: 3,
      suggestion: { weightKg: 0, reps: 8, rpe: 7, durationSec: 0, distanceM: 0 },
      originalSets: 4,
      originalRpe: 8,
      restOverrides: { afterEasySet: null, afterHardSet: 180, afterExercise: null },
    });
    // Targets the prescription lacks become 0 in the suggestion, but a missing RPE stays null, as
    // 0 would read as a rating.
    expect(made[1]).toMatchObject({
      id: 'i1',
      supersetId: null,
      suggestion: { weightKg: 0, reps: 0, rpe: null, durationSec: 60, distanceM: 0 },
      originalSets: null,
    });
  });
});

describe('exercisesFromResponse', () => {
  // The caller's values are spread last, so a test can override the 60-second easy rest.
  const logged = (values: Partial<LoggedExercise>) => loggedExercise('squat', [], { restEasySetSec: 60, ...values });

  it('loads sets with defaults for what the server left out, and keeps rests of an unplanned exercise', () => {
    const [made] = exercisesFromResponse(
      [
        logged({
          note: '',
          sets: [loggedSet({ reps: 5, isWarmup: true, drops: [{ weightKg: 40, reps: 6 }] })],
        }),
      ],
      counter(),
    );
    // Ids are drawn from the outside in: the exercise takes "i0", its set "i1" and the drop stage
    // "i2". The set's missing weight and duration load as 0 and its missing completion time as the
    // empty text.
    expect(made).toMatchObject({
      id: 'i0',
      note: '',
      completed: true,
      targetSets: null,
      suggestion: null,
      supersetId: null,
      restOverrides: { afterEasySet: 60, afterHardSet: null, afterExercise: null },
      sets: [
        {
          id: 'i1',
          weightKg: 0,
          reps: 5,
          durationSec: 0,
          completedAt: '',
          isWarmup: true,
          drops: [{ id: 'i2', weightKg: 40, reps: 6 }],
        },
      ],
    });
    // Checks that the key itself is absent, which is stricter than its value being undefined.
    expect('originalSets' in made).toBe(false);
  });

  it('gives a planned exercise its targets without an RPE, and a skipped one no completion', () => {
    const [made] = exercisesFromResponse([logged({ status: 'SKIPPED', plannedSets: 4, targetReps: 6, supersetGroup: 1 })], counter());
    expect(made).toMatchObject({
      completed: false,
      targetSets: 4,
      supersetId: 'ss1',
      suggestion: { weightKg: 0, reps: 6, rpe: null, durationSec: 0, distanceM: 0 },
    });
  });
});

describe('toRequestExercises', () => {
  const metrics = () => ['WEIGHT', 'REPS'] as const;

  it('sends null plan fields and rests for an unplanned exercise even with rest overrides', () => {
    // The suggestion and rests are filled in but no set target is given, which shows that the set
    // target decides whether an exercise counts as planned.
    const state = workoutOf(
      ex('a', {
        suggestion: { weightKg: 60, reps: 8, rpe: null, durationSec: 30, distanceM: 0 },
        restOverrides: { afterEasySet: 60, afterHardSet: 90, afterExercise: 120 },
      }),
    );
    expect(toRequestExercises(state, metrics)[0]).toMatchObject({
      plannedSets: null,
      targetReps: null,
      targetDurationSec: null,
      targetDistanceM: null,
      restEasySetSec: null,
      restHardSetSec: null,
      restAfterExerciseSec: null,
    });
  });

  it('sends a planned exercise its targets above 0 and its rests', () => {
    // A suggestion holds 0 where there is no target, so 0 reps and 0 distance are sent as null
    // while the 45 seconds go through.
    const state = workoutOf(
      ex('a', {
        targetSets: 3,
        suggestion: { weightKg: 0, reps: 0, rpe: 8, durationSec: 45, distanceM: 0 },
        restOverrides: { afterEasySet: null, afterHardSet: 150, afterExercise: null },
      }),
    );
    const [sent] = toRequestExercises(state, metrics);
    expect(sent).toMatchObject({
      plannedSets: 3,
      targetReps: null,
      targetDurationSec: 45,
      targetDistanceM: null,
      restEasySetSec: null,
      restHardSetSec: 150,
      restAfterExerciseSec: null,
    });
    // The plan's RPE does not travel.
    expect(JSON.stringify(sent)).not.toContain('"rpe":8');
  });

  // Either a logged set or the completed flag is enough for COMPLETED; an exercise counts as
  // skipped only when it has neither.
  it.each([
    ['with a set', ex('a', { sets: [workoutSet()] }), 'COMPLETED'],
    ['marked completed without sets', ex('a', { completed: true }), 'COMPLETED'],
    ['neither', ex('a'), 'SKIPPED'],
  ])('gives the status of an exercise %s', (_name, exercise, status) => {
    expect(toRequestExercises(workoutOf(exercise), metrics)[0].status).toBe(status);
  });

  it('numbers supersets by first appearance, a lone id too, whatever the ids', () => {
    const loaded = [ex('c', { supersetId: 'ss1' }), ex('d', { supersetId: 'ss1' })];
    // Grouping the first two exercises gives them a new id next to the loaded "ss1", so the
    // numbers sent can't be taken from the digits in the ids.
    const grouped = workoutReducer(workoutOf(ex('a'), ex('b'), ...loaded), { type: 'groupSuperset', exIdxs: [0, 1] }, testEnv());
    // A lone id, as a session whose group kept one member loads.
    const withLone = workoutOf(...grouped.exercises, ex('e', { supersetId: 'ss7' }));
    const sent = toRequestExercises(withLone, metrics);
    // The new group comes first and gets 1, "ss1" gets 2 and the lone "ss7" gets 3.
    expect(sent.map((entry) => entry.supersetGroup)).toEqual([1, 1, 2, 2, 3]);
    expect(sent.map((entry) => entry.orderIndex)).toEqual([0, 1, 2, 3, 4]);
  });

  it('sends the exercise note as held: the empty text stays the empty text', () => {
    // Exercise notes keep their surrounding blanks, unlike set notes, which are trimmed and become
    // null when blank.
    expect(toRequestExercises(workoutOf(ex('a', { note: '' }), ex('b', { note: ' x ' })), metrics).map((entry) => entry.note)).toEqual(['', ' x ']);
  });

  it('sends the stored values of an exercise the list does not know, and filters a known one', () => {
    const set = workoutSet({ weightKg: 0, reps: null, durationSec: 95, distanceM: 300, drops: [] });
    const state = workoutOf(ex('a', { exerciseId: 'unknown', sets: [set] }), ex('b', { exerciseId: 'plank', sets: [set] }));
    // Null metrics mean the exercise is unknown, so nothing is filtered and even a weight of 0 is
    // sent as stored. For the plank, the same set keeps only its 95 seconds.
    const [unknown, plank] = toRequestExercises(state, (id) => (id === 'plank' ? ['DURATION'] : null));
    expect(unknown.sets[0]).toMatchObject({ weightKg: 0, reps: null, durationSec: 95, distanceM: 300, assistanceKg: 0 });
    expect(plank.sets[0]).toMatchObject({ weightKg: null, reps: null, durationSec: 95, distanceM: null, assistanceKg: null });
  });
});

describe('toRequestSets', () => {
  const drops = [
    { id: 'd0', weightKg: 50, reps: 6 },
    { id: 'd1', weightKg: 40, reps: 8 },
  ];

  it.each([
    ['a note of only blanks as null', { note: '   ' }, { note: null }],
    ['a note trimmed', { note: '  easy  ' }, { note: 'easy' }],
    ['an empty completion time as null', { completedAt: '' }, { completedAt: null }],
    ['the RPE whatever the metrics', { rpe: 9 }, { rpe: 9 }],
    ['drop stages numbered from 0', { drops }, { drops: [{ orderIndex: 0, weightKg: 50, reps: 6 }, { orderIndex: 1, weightKg: 40, reps: 8 }] }],
  ])('sends %s', (_name, values, expected) => {
    expect(toRequestSets(ex('a', { sets: [workoutSet(values)] }), ['WEIGHT', 'REPS'])[0]).toMatchObject(expected);
  });

  it('sends only the values of the exercise metrics, and no drop stages without "WEIGHT"', () => {
    // Every measured value is filled in, so each null expected below comes from the metrics filter
    // and not from an empty input.
    const set = workoutSet({ weightKg: 10, reps: 12, durationSec: 30, distanceM: 5, assistanceKg: 20, drops });
    expect(toRequestSets(ex('a', { sets: [set] }), ['ASSISTANCE', 'REPS'])).toEqual([
      {
        orderIndex: 0,
        weightKg: null,
        reps: 12,
        rpe: null,
        durationSec: null,
        distanceM: null,
        assistanceKg: 20,
        completedAt: '2026-03-14T08:10:00.000Z',
        note: null,
        isWarmup: false,
        drops: [],
      },
    ]);
  });
});

describe('set drafts', () => {
  it('takes a set without ids, and a previous session set with defaults and no warm-up flag', () => {
    // Full equality would fail if the set's id or the drop stage's id were carried into the draft.
    expect(draftFromSet(workoutSet({ note: 'x', isWarmup: true, drops: [{ id: 'd', weightKg: 5, reps: 1 }] }))).toEqual({
      weightKg: 60,
      reps: 8,
      rpe: null,
      durationSec: 0,
      distanceM: 0,
      assistanceKg: 0,
      note: 'x',
      isWarmup: true,
      drops: [{ weightKg: 5, reps: 1 }],
    });
    // The cast forces missing drop stages past the type, to check that they become an empty list.
    // Missing reps stay null here, while a missing duration or distance becomes 0.
    const ghost = draftFromGhost(loggedSet({ weightKg: 80, note: 'old note', isWarmup: true, drops: undefined as never }));
    expect(ghost).toEqual({ weightKg: 80, reps: null, rpe: null, durationSec: 0, distanceM: 0, assistanceKg: 0, note: null, drops: [] });
  });

  // The position is the number of sets already matched: 2 of 3 leaves only "c", and a count at or
  // past the end gives an empty list.
  it.each([
    [0, ['a', 'b', 'c']],
    [2, ['c']],
    [3, []],
    [5, []],
  ])('ghostSets from position %s', (count, rest) => {
    expect(ghostSets(['a', 'b', 'c'], count)).toEqual(rest);
  });

  it('suggests the first working set of the last performance, or nothing', () => {
    const logged = (isWarmup: boolean, weightKg: number) => loggedSet({ weightKg, reps: 5, rpe: 9, isWarmup });
    // The warm-up at 40 is passed over and the first working set wins, not the last one at 90. Its
    // RPE of 9 is cleared.
    expect(suggestionFromLastPerformance({ sets: [logged(true, 40), logged(false, 100), logged(false, 90)] })).toEqual({
      weightKg: 100,
      reps: 5,
      rpe: null,
      durationSec: 0,
      distanceM: 0,
    });
    // A performance of warm-ups alone gives null, just like one without sets.
    expect(suggestionFromLastPerformance({ sets: [logged(true, 40)] })).toBeNull();
    expect(suggestionFromLastPerformance({ sets: [] })).toBeNull();
  });
});
