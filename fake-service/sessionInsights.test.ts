/*
 * Checks the logged-session pages, the date list and the session insights through the app's own
 * endpoint functions. Each test signs in a fresh user, seeds sessions straight into the fake
 * service and compares the answers with numbers worked out by hand.
 */
import { getWorkoutInsights } from '../src/api/endpoints/progress';
import { listLoggedSessionDates, listLoggedSessions } from '../src/api/endpoints/loggedSessions';
import { catalogEntry } from './catalog';
import { addLoggedSession, addLoggedSessions } from './historyControls';
import { fakeService } from './jest';
import { addProgram } from './programControls';
import { signedInUser } from './testSession';

const bench = catalogEntry('Barbell Bench Press');
const squat = catalogEntry('Barbell Back Squat');
const pullUp = catalogEntry('Pull-Up');

describe('logged-session pages and dates', () => {
  it('pages the sessions newest first and says whether another page follows', async () => {
    const user = signedInUser();
    // At 20 per page, 45 sessions fill pages 0 and 1 and leave 5 on page 2, the last one. The ids
    // are compared in order, so the helper has to return its sessions newest first as well.
    const sessions = addLoggedSessions(fakeService, user, 45, { newest: '2026-05-01T18:00:00Z', exerciseIds: [bench.id] });
    const first = await listLoggedSessions(0, 20);
    const last = await listLoggedSessions(2, 20);
    expect(first.content.map((session) => session.id)).toEqual(sessions.slice(0, 20).map((session) => session.id));
    expect(first).toMatchObject({ page: 0, hasNext: true });
    expect(last.content).toHaveLength(5);
    expect(last).toMatchObject({ page: 2, hasNext: false });
  });

  it('lists the date items of a range, its start included and its end not', async () => {
    const user = signedInUser();
    const at = addLoggedSession(fakeService, user, { performedAt: '2026-05-01T18:00:00.000Z', exercises: [] });
    // Lies exactly on the end of the requested range and must therefore be missing from the
    // answer, while the session exactly on the start is present.
    addLoggedSession(fakeService, user, { performedAt: '2026-05-02T18:00:00.000Z', exercises: [] });
    expect(await listLoggedSessionDates('2026-05-01T18:00:00.000Z', '2026-05-02T18:00:00.000Z')).toEqual([
      { id: at.id, performedAt: at.performedAt, plannedSessionId: null },
    ]);
  });
});

describe('session insights', () => {
  it('sums the session and compares it with the previous session of the same program day', async () => {
    const user = signedInUser();
    const program = addProgram(fakeService, user, {
      name: 'Split',
      days: [
        { name: 'Push', exercises: [{ exerciseId: bench.id, sets: 3 }] },
        { name: 'Legs', exercises: [{ exerciseId: squat.id }] },
      ],
    });
    const [push, legs] = program.sessions;
    // The session to compare with: 2 × 80 × 5 gives 800 kg, and 17:10 to 18:00 gives 3000 seconds.
    addLoggedSession(fakeService, user, {
      performedAt: '2026-04-20T18:00:00Z',
      startedAt: '2026-04-20T17:10:00Z',
      plannedSessionId: push.id,
      exercises: [{ exerciseId: bench.id, sets: [{ weightKg: 80, reps: 5 }, { weightKg: 80, reps: 5 }] }],
    });
    // A newer session of the other day, placed in between. Comparing with merely the latest
    // earlier session would pick this one and fail the test.
    addLoggedSession(fakeService, user, {
      performedAt: '2026-04-24T18:00:00Z',
      plannedSessionId: legs.id,
      exercises: [{ exerciseId: squat.id, sets: [{ weightKg: 100, reps: 5 }] }],
    });
    // The warm-up must not show in any total. The two work sets and the drop stage give 850 + 300
    // = 1150 kg, and the drop stage doesn't count as a set of its own.
    const today = addLoggedSession(fakeService, user, {
      performedAt: '2026-04-27T18:00:00Z',
      startedAt: '2026-04-27T17:00:00Z',
      plannedSessionId: push.id,
      exercises: [
        {
          exerciseId: bench.id,
          sets: [{ weightKg: 40, reps: 10, isWarmup: true }, { weightKg: 85, reps: 5 }, { weightKg: 85, reps: 5, drops: [{ orderIndex: 0, weightKg: 60, reps: 5 }] }],
        },
      ],
    });

    const insights = await getWorkoutInsights(today.id);
    // Two of three prescribed sets are done, hence 66.7 percent. The band is null because this
    // user has no check-in.
    expect(insights).toMatchObject({
      performedAt: '2026-04-27T18:00:00Z',
      dayName: 'Push',
      summary: {
        tonnageKg: 85 * 5 * 2 + 60 * 5,
        durationSec: 3600,
        totalSets: 2,
        previous: { performedAt: '2026-04-20T18:00:00Z', dayName: 'Push', tonnageKg: 800, durationSec: 3000, totalSets: 2 },
      },
      recovery: { band: null, adherencePct: 66.7, completedSets: 2, prescribedSets: 3 },
    });
    // Checks these three muscles in any order and lets the catalog list further ones. Each has 2,
    // since the warm-up is left out.
    expect(insights.muscles).toEqual(
      expect.arrayContaining([
        { muscle: 'chest', sets: 2 },
        { muscle: 'triceps', sets: 2 },
        { muscle: 'shoulders', sets: 2 },
      ]),
    );
    // 85 × (1 + 5/30) rounds to 99.2 and 80 × (1 + 5/30) to 93.3. The exact match also proves that
    // no second record is reported.
    expect(insights.records).toEqual([{ exerciseId: bench.id, kind: 'E1RM', metric: 'E1RM', newValue: 99.2, previousValue: 93.3 }]);
  });

  it('has no comparison or records for a first workout, and no recovery without a program day', async () => {
    const user = signedInUser();
    // Has neither a start time nor a weight, so the duration is null rather than 0, while the
    // tonnage is 0 rather than null. The exercise has no earlier best, so it sets no record.
    const only = addLoggedSession(fakeService, user, {
      performedAt: '2026-04-27T18:00:00Z',
      exercises: [{ exerciseId: pullUp.id, sets: [{ reps: 8 }] }],
    });
    const insights = await getWorkoutInsights(only.id);
    expect(insights.summary).toEqual({ tonnageKg: 0, durationSec: null, totalSets: 1, previous: null });
    expect(insights.records).toEqual([]);
    expect(insights.recovery).toBeNull();
  });

  it('answers 404 for a session of another user', async () => {
    const other = fakeService.seedUser();
    const theirs = addLoggedSession(fakeService, other.user, { performedAt: '2026-04-27T18:00:00Z', exercises: [] });
    // Signs in as a different user than the session's owner. The route searches only the caller's
    // own sessions, so a foreign id looks the same as one that doesn't exist.
    signedInUser();
    await expect(getWorkoutInsights(theirs.id)).rejects.toMatchObject({ status: 404 });
  });
});
