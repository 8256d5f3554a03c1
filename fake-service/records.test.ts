/*
 * Checks what counts as a record, and how volume and work sets are counted, across the answers
 * that report them: the check made before logging, the workout summary, the dashboard and the
 * statistics. Workouts are stored directly in the fake and read back through the app's API
 * functions, so a rule that differs between two answers shows up as a failure. Dates are relative
 * to the current time, which decides whether a workout falls inside the seven-day period.
 */
import { getExerciseInsights } from '../src/api/endpoints/exercises';
import { getProgress, getStats, getWorkoutInsights } from '../src/api/endpoints/progress';
import { catalogEntry } from './catalog';
import { addLoggedExercise } from './exerciseControls';
import { addLoggedSession } from './historyControls';
import { fakeService } from './jest';
import type { StoredSet } from './state';
import { signedInUser } from './testSession';

/**
 * The four lifts are measured differently: by weight and reps, by reps alone, by reps with
 * assistance, and by time.
 */
const bench = catalogEntry('Barbell Bench Press');
const pullUp = catalogEntry('Pull-Up');
const assisted = catalogEntry('Assisted Pull-Up');
const plank = catalogEntry('Plank');

/**
 * Takes days as exact 24-hour steps back from now. With 'P7D', 1 to 5 days ago lies inside the
 * period, while 20 and 60 lie outside.
 */
const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/** A set as the new-record check sends it: every value, null where not recorded. */
const checked = (set: Partial<StoredSet>) => ({
  weightKg: set.weightKg ?? null,
  reps: set.reps ?? null,
  durationSec: set.durationSec ?? null,
  distanceM: set.distanceM ?? null,
  assistanceKg: set.assistanceKg ?? null,
  drops: (set.drops ?? []).map(({ weightKg, reps }) => ({ weightKg, reps })),
});

// The expected e1RM values follow weight * (1 + reps / 30), to one decimal: 100 kg for 5 gives
// 116.7, 90 kg for 5 gives 105, and 80 kg for 10 gives 106.7, which is less than the 110 of 100 kg
// for 3.
describe('what a record is', () => {
  // The mark matters to the logged workout; `checked` leaves it out, so the check sees these as
  // ordinary sets.
  const warmUp = (weightKg: number, reps: number) => ({ weightKg, reps, isWarmup: true });
  it.each([
    { name: 'an exercise done for the first time beats nothing', exercise: bench, before: null, now: [{ weightKg: 100, reps: 5 }], records: [] },
    {
      name: 'earlier warm-ups alone are nothing to beat',
      exercise: bench,
      before: [warmUp(60, 5)],
      now: [{ weightKg: 100, reps: 5 }],
      records: [],
    },
    { name: 'equalling the best is no record', exercise: bench, before: [{ weightKg: 100, reps: 5 }], now: [{ weightKg: 100, reps: 5 }], records: [] },
    {
      name: 'a heavier set beats the e1RM',
      exercise: bench,
      before: [{ weightKg: 90, reps: 5 }],
      now: [{ weightKg: 100, reps: 5 }],
      records: [{ kind: 'E1RM', newValue: 116.7, previousValue: 105 }],
    },
    {
      name: 'a heavy triple beats a lighter set of ten',
      exercise: bench,
      before: [{ weightKg: 80, reps: 10 }],
      now: [{ weightKg: 100, reps: 3 }],
      records: [{ kind: 'E1RM', newValue: 110, previousValue: 106.7 }],
    },
    {
      name: 'more volume without a better set is no record',
      exercise: bench,
      before: [{ weightKg: 100, reps: 5 }],
      now: [{ weightKg: 90, reps: 5 }, { weightKg: 90, reps: 5 }, { weightKg: 90, reps: 5, drops: [{ orderIndex: 0, weightKg: 60, reps: 8 }] }],
      records: [],
    },
    {
      // The check gets them unmarked: they count there, and change nothing.
      name: 'warm-ups before the same work sets set nothing',
      exercise: bench,
      before: [{ weightKg: 100, reps: 5 }],
      now: [warmUp(60, 5), warmUp(80, 3), { weightKg: 100, reps: 5 }],
      records: [],
    },
    {
      name: 'more reps in one set beat the best set of a reps-only exercise',
      exercise: pullUp,
      before: [{ reps: 8 }, { reps: 8 }],
      now: [{ reps: 10 }],
      records: [{ kind: 'BEST_SET', newValue: 10, previousValue: 8 }],
    },
    { name: 'more reps in all but fewer in a set is no record', exercise: pullUp, before: [{ reps: 10 }], now: [{ reps: 8 }, { reps: 8 }], records: [] },
    {
      name: 'a longer hold beats the best set of a timed exercise',
      exercise: plank,
      before: [{ durationSec: 60 }],
      now: [{ durationSec: 90 }],
      records: [{ kind: 'BEST_SET', newValue: 90, previousValue: 60 }],
    },
    {
      name: 'less assistance beats the best set of an assisted exercise',
      exercise: assisted,
      before: [{ assistanceKg: 30, reps: 8 }],
      now: [{ assistanceKg: 20, reps: 8 }],
      records: [{ kind: 'BEST_SET', newValue: 20, previousValue: 30 }],
    },
  ])('$name: the check, the summary and the dashboard agree', async ({ exercise, before, now, records }) => {
    const user = signedInUser();
    // A null `before` means no earlier workout at all, unlike the case where one exists but holds
    // just warm-ups.
    if (before) addLoggedExercise(fakeService, user, { exerciseId: exercise.id, performedAt: ago(3), sets: before });

    // Has to run before the sets are logged: afterwards they would be part of the history they are
    // compared with, and equalling the best is no record.
    const check = await getExerciseInsights(exercise.id, now.map(checked));
    const logged = addLoggedExercise(fakeService, user, { exerciseId: exercise.id, performedAt: ago(1), sets: now });
    const summary = await getWorkoutInsights(logged.id);
    const dashboard = await getProgress('P7D');

    // The check is asked about a single exercise, so its records leave the exercise and metric
    // null.
    expect(check.records).toEqual(records.map((record) => ({ ...record, exerciseId: null, metric: null })));
    // The summary names both. Taking the metric from the check makes the test fail if the two
    // answers disagree on it.
    expect(summary.records).toEqual(records.map((record) => ({ ...record, exerciseId: exercise.id, metric: check.metric })));
    // Both workouts lie in the seven days, yet the earlier one adds no record: a first time has
    // nothing to beat.
    expect(dashboard.kpis.prCount).toBe(records.length);
    expect(dashboard.highlights.find((highlight) => highlight.exerciseId === exercise.id)?.isNewPr).toBe(records.length > 0);
  });

  it('counts every record the period set on the dashboard, not only those of its top five lifts', async () => {
    const user = signedInUser();
    // The order matters: the loop below treats the first five differently from the bench, which
    // comes last.
    const lifts = ['Barbell Back Squat', 'Deadlift', 'Overhead Press', 'Barbell Row', 'Leg Press', 'Barbell Bench Press'].map(catalogEntry);
    // The first five are trained twice, so the bench is the sixth and no highlight.
    for (const [index, lift] of lifts.entries()) {
      // Gives each of the six lifts an earlier best from before the period.
      addLoggedExercise(fakeService, user, { exerciseId: lift.id, performedAt: ago(20), sets: [{ weightKg: 50, reps: 5 }] });
      // Equal to the earlier best, so these sets bring the five lifts into the period without
      // setting a record.
      if (index < 5) addLoggedExercise(fakeService, user, { exerciseId: lift.id, performedAt: ago(5), sets: [{ weightKg: 50, reps: 5 }] });
    }
    // The one record of the period: about 70 kg e1RM against about 58.3 kg from the 50 kg set.
    addLoggedExercise(fakeService, user, { exerciseId: bench.id, performedAt: ago(2), sets: [{ weightKg: 60, reps: 5 }] });
    const { kpis, highlights } = await getProgress('P7D');
    // Makes sure the bench really is outside the highlights; otherwise the count of 1 would not
    // show that records are counted beyond them.
    expect(highlights.map((highlight) => highlight.exerciseId)).not.toContain(bench.id);
    expect(kpis.prCount).toBe(1);
  });

  it('keeps the statistics records all-time bests, as on the exercise screen, with the total of the period', async () => {
    const user = signedInUser();
    // Outside the period but holding both bests: 12 reps in one set and 12 + 10 = 22 in the
    // session.
    addLoggedExercise(fakeService, user, { exerciseId: pullUp.id, performedAt: ago(60), sets: [{ reps: 12 }, { reps: 10 }] });
    // The one workout inside the period, so the period total is 8 while the bests stay with the
    // older workout.
    addLoggedExercise(fakeService, user, { exerciseId: pullUp.id, performedAt: ago(2), sets: [{ reps: 8 }] });
    const { records } = await getStats('P7D', 'ALL');
    expect(records).toEqual([
      {
        exerciseId: pullUp.id,
        exerciseName: 'Pull-Up',
        metric: 'REPS',
        records: [
          { kind: 'BEST_SET', value: 12, reps: 12, at: null },
          { kind: 'BEST_SESSION', value: 22, reps: null, at: null },
          { kind: 'PERIOD_TOTAL', value: 8, reps: null, at: null },
        ],
      },
    ]);
  });
});

describe('volume and work sets', () => {
  it('counts every set that is not a warm-up as a work set, with or without RPE, and volume with its drop stages everywhere', async () => {
    const user = signedInUser();
    // One warm-up and three work sets, of which one has no RPE and one has a drop stage. The
    // warm-up carries a high RPE to show that effort does not make it a work set.
    const session = addLoggedSession(fakeService, user, {
      performedAt: ago(1),
      exercises: [
        {
          exerciseId: bench.id,
          sets: [
            { weightKg: 40, reps: 10, isWarmup: true, rpe: 9 },
            { weightKg: 100, reps: 5 },
            { weightKg: 100, reps: 5, rpe: 7 },
            { weightKg: 100, reps: 5, rpe: 8, drops: [{ orderIndex: 0, weightKg: 60, reps: 8 }] },
          ],
        },
      ],
    });
    // 1500 kg from the three work sets plus 480 kg from the drop stage, 1980 kg in all. The
    // warm-up's 400 kg is left out.
    const volume = 100 * 5 * 3 + 60 * 8;
    const [stats, dashboard, summary] = await Promise.all([getStats('P7D', 'ALL'), getProgress('P7D'), getWorkoutInsights(session.id)]);
    // The period is one week long, so the weekly rates equal the plain counts: one session and
    // three work sets. The drop stage adds volume but is not a set of its own.
    expect(stats.muscles).toEqual([{ muscle: 'chest', tonnageKg: volume, sessionsPerWeek: 1, workSetsPerWeek: 3 }]);
    expect(dashboard.kpis.tonnageKg).toBe(volume);
    // `toMatchObject` compares just these two fields and lets the summary carry others.
    expect(summary.summary).toMatchObject({ tonnageKg: volume, totalSets: 3 });
  });
});
