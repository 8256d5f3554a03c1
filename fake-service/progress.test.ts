/*
 * Logs workouts straight into the fake and reads them back through the app's own API functions, so
 * both sides of the progress answers are exercised together. The first group checks which sets and
 * sessions count as trained; the second checks that days and weeks are cut in the account's time
 * zone. The user comes from `signedInUser`, and the workouts are stored before the requests are
 * made.
 */
import { getExerciseProgress, getProgress, getStats } from '../src/api/endpoints/progress';
import { getStreak } from '../src/api/endpoints/today';
import { catalogEntry } from './catalog';
import { addLoggedSession } from './historyControls';
import { fakeService } from './jest';
import { signedInUser } from './testSession';

const bench = catalogEntry('Barbell Bench Press');
const squat = catalogEntry('Barbell Back Squat');
const row = catalogEntry('Barbell Row');

describe('progress answers', () => {
  it('highlights only exercises with work sets in the period', async () => {
    const user = signedInUser();
    // Two identical sessions in which the squat is skipped and the row has just a warm-up, so the
    // bench is the one lift with work sets.
    for (const performedAt of ['2026-04-20T18:00:00Z', '2026-04-22T18:00:00Z']) {
      addLoggedSession(fakeService, user, {
        performedAt,
        exercises: [
          { exerciseId: squat.id, status: 'SKIPPED', sets: [] },
          { exerciseId: row.id, sets: [{ weightKg: 40, reps: 10, isWarmup: true }] },
          { exerciseId: bench.id, sets: [{ weightKg: 80, reps: 5 }] },
        ],
      });
    }
    // The workouts have fixed dates, so 'ALL' is asked for: a shorter period would depend on the
    // day the test runs.
    const { highlights } = await getProgress('ALL');
    expect(highlights.map((highlight) => highlight.exerciseId)).toEqual([bench.id]);
  });

  it('lists the recent sessions of an exercise with their work sets only', async () => {
    const user = signedInUser();
    addLoggedSession(fakeService, user, {
      performedAt: '2026-04-20T18:00:00Z',
      exercises: [
        {
          exerciseId: bench.id,
          sets: [
            { weightKg: 20, reps: 10, isWarmup: true },
            { weightKg: 80, reps: 5 },
          ],
        },
      ],
    });
    // A session holding nothing but a warm-up must not leave an empty entry in the history.
    addLoggedSession(fakeService, user, {
      performedAt: '2026-04-22T18:00:00Z',
      exercises: [{ exerciseId: bench.id, sets: [{ weightKg: 20, reps: 10, isWarmup: true }] }],
    });
    // The same goes for a skipped exercise, although this is the newest session.
    addLoggedSession(fakeService, user, {
      performedAt: '2026-04-24T18:00:00Z',
      exercises: [{ exerciseId: bench.id, status: 'SKIPPED', sets: [] }],
    });
    const { history } = await getExerciseProgress(bench.id, 'ALL');
    // Of three sessions one is left, without its 20 kg warm-up. Values that were not recorded come
    // back as null instead of being absent.
    expect(history).toEqual([
      {
        performedAt: '2026-04-20T18:00:00Z',
        dayName: null,
        sets: [{ weightKg: 80, reps: 5, assistanceKg: null, durationSec: null, distanceM: null, rpe: null }],
      },
    ]);
  });
});

describe("days and weeks in the account's time zone", () => {
  it.each([
    // Monday 08:30 in Vladivostok is Sunday in UTC.
    { where: 'Vladivostok', zone: 'Asia/Vladivostok', performedAt: '2026-05-03T22:30:00Z', day: '2026-05-04', week: '2026-05-04', daysThisWeek: 1 },
    // Sunday 22:00 in New York is Monday in UTC.
    { where: 'New York', zone: 'America/New_York', performedAt: '2026-05-04T02:00:00Z', day: '2026-05-03', week: '2026-04-27', daysThisWeek: 0 },
    { where: 'an account without a zone (UTC)', zone: null, performedAt: '2026-05-03T22:30:00Z', day: '2026-05-03', week: '2026-04-27', daysThisWeek: 0 },
  ])('$where: a workout ending $performedAt falls on $day, in the week of $week', async ({ zone, performedAt, day, week, daysThisWeek }) => {
    // A Monday noon in UTC: the same week in all three zones.
    fakeService.advanceClock(Date.parse('2026-05-04T12:00:00Z') - Date.now());
    const user = signedInUser();
    // Set on the stored user before any request, so the answers below are worked out in this zone.
    user.timeZone = zone;
    addLoggedSession(fakeService, user, {
      performedAt,
      startedAt: new Date(Date.parse(performedAt) - 3_600_000).toISOString(),
      exercises: [{ exerciseId: bench.id, sets: [{ weightKg: 80, reps: 5 }] }],
    });
    // The reading shares the workout's timestamp, so the readiness bucket has to land in the same
    // week as the activity bucket.
    user.signals.push({ id: 'sleep', type: 'recovery.sleep_score', value: 8, timestamp: performedAt });

    const [exercise, dashboard, stats, streak] = await Promise.all([
      getExerciseProgress(bench.id, 'ALL'),
      getProgress('ALL'),
      getStats('ALL', 'ALL'),
      getStreak(),
    ]);
    // An exercise's series is bucketed by day, the four that follow by week, named by its Monday.
    // In New York the workout ends on Sunday 3 May, so its week starts on 27 April.
    expect(exercise.series.map((point) => point.bucketStart)).toEqual([day]);
    expect(dashboard.activity.map((bucket) => bucket.bucketStart)).toEqual([week]);
    expect(dashboard.readiness.map((bucket) => bucket.bucketStart)).toEqual([week]);
    expect(stats.frequency.map((bucket) => bucket.bucketStart)).toEqual([week]);
    expect(stats.durationTrend.map((bucket) => bucket.bucketStart)).toEqual([week]);
    // The streak is 1 even where the workout falls in the week before: a current week that has no
    // workout yet does not break it.
    expect(stats.consistency.currentStreakWeeks).toBe(1);
    // Counts from the local Monday: 1 in Vladivostok, where the workout is on Monday 4 May, and 0
    // in the other two, where it is still Sunday.
    expect(streak.daysThisWeek).toBe(daysThisWeek);
  });
});
