/*
 * Takes logged workouts through their life on the fake service: create, read back, replace, list,
 * find by date and delete, then the last performance of an exercise. `workout` builds a request
 * the service accepts out of sets from `set`, and a test overrides just the part it is about. Each
 * test starts with a newly seeded user, so the lists hold only what that test logged.
 */
import { catalogEntry } from '../../../fake-service/catalog';
import { fakeService } from '../../../fake-service/jest';
import { loggedExerciseRequest, loggedSetRequest } from '../../../test/loggedSessionRequests';
import type { LoggedSessionRequest, LoggedSetRequest } from '../records/sessions';
import { setAuthToken } from '../transport';
import { getLastPerformance } from './exercises';
import {
  deleteLoggedSession,
  getLoggedSession,
  getPerformedExerciseIds,
  listLoggedSessionDates,
  listLoggedSessions,
  logSession,
  updateLoggedSession,
} from './loggedSessions';

const BENCH = catalogEntry('Barbell Bench Press').id;
const PLANK = catalogEntry('Plank').id;

/**
 * The defaults suit an exercise recorded by weight and reps; for another kind the fields that do
 * not apply must be set to `null`.
 */
const set = (values: Partial<LoggedSetRequest> = {}) =>
  loggedSetRequest({ weightKg: 80, reps: 5, rpe: 8, completedAt: '2026-03-01T10:10:00.000Z', ...values });

/**
 * Covers a warm-up, a set with a drop and a timed set. `values` is spread last, so passing
 * `exercises` replaces the whole list instead of adding to it.
 */
const workout = (performedAt: string, values: Partial<LoggedSessionRequest> = {}): LoggedSessionRequest => ({
  startedAt: '2026-03-01T10:00:00.000Z',
  performedAt,
  notes: '  ',
  exercises: [
    loggedExerciseRequest(BENCH, [set({ isWarmup: true, weightKg: 40 }), set({ drops: [{ weightKg: 60, reps: 6 }] })]),
    loggedExerciseRequest(PLANK, [set({ weightKg: null, reps: null, rpe: null, durationSec: 60 })]),
  ],
  ...values,
});

beforeEach(() => {
  setAuthToken(fakeService.seedUser().tokens.token);
});

describe('logged sessions', () => {
  it('logs a workout without a program day, which the service accepts and reads back', async () => {
    const created = await logSession(workout('2026-03-01T11:00:00.000Z'));
    const sent = fakeService.requests('POST /logged-sessions')[0].body as Record<string, unknown>;
    // `in` distinguishes an absent key from one sent as `null`.
    expect('plannedSessionId' in sent).toBe(false);
    // The notes of `workout` are two spaces; blank text is sent as `null`.
    expect(sent.notes).toBeNull();
    const read = await getLoggedSession(created.id);
    expect(read.plannedSessionId).toBeNull();
    expect(read.exercises.map((entry) => entry.exerciseId)).toEqual([BENCH, PLANK]);
    expect(read.exercises[0].sets[1].drops).toEqual([{ weightKg: 60, reps: 6 }]);
  });

  it('is refused when a set carries a value of a metric the exercise does not record', async () => {
    // Only the duration is set here, so the plank keeps the default 80 kg and 5 reps, and the
    // weight is what the service names in its refusal.
    const wrong = workout('2026-03-01T11:00:00.000Z', {
      exercises: [loggedExerciseRequest(PLANK, [set({ durationSec: 60 })])],
    });
    await expect(logSession(wrong)).rejects.toMatchObject({
      status: 400,
      detail: { error: expect.stringContaining('weightKg') },
    });
  });

  it('replaces, lists newest first, finds by dates and deletes', async () => {
    const older = await logSession(workout('2026-03-01T11:00:00.000Z'));
    const newer = await logSession(workout('2026-03-03T11:00:00.000Z'));
    await updateLoggedSession(older.id, workout('2026-03-01T12:00:00.000Z', { notes: 'edited' }));
    expect((await getLoggedSession(older.id)).notes).toBe('edited');

    // Two sessions with a page size of 1: the first page holds the later workout, and `hasNext`
    // announces the other.
    const page = await listLoggedSessions(0, 1);
    expect(page).toMatchObject({ page: 0, hasNext: true });
    expect(page.content.map((session) => session.id)).toEqual([newer.id]);
    expect(fakeService.requests('GET /logged-sessions')[0].query).toEqual({ page: '0', size: '1' });

    // The range runs from 2 to 4 March, so the session of 1 March stays out.
    const dates = await listLoggedSessionDates('2026-03-02T00:00:00.000Z', '2026-03-04T00:00:00.000Z');
    expect(dates).toEqual([{ id: newer.id, performedAt: '2026-03-03T11:00:00.000Z', plannedSessionId: null }]);
    // Both sessions contain the same two exercises, yet each id is reported once.
    await expect(getPerformedExerciseIds()).resolves.toEqual([BENCH, PLANK]);

    await deleteLoggedSession(newer.id);
    await expect(getLoggedSession(newer.id)).rejects.toMatchObject({ status: 404 });
  });

  it('asks for the last performance with the program day only when one is given', async () => {
    await logSession(workout('2026-03-01T11:00:00.000Z'));
    // An empty day counts as none, hence the first `{}` in the queries below. The warm-up of 40 kg
    // is part of the result.
    const last = await getLastPerformance(BENCH, '');
    expect(last.sets.map((entry) => entry.weightKg)).toEqual([40, 80]);
    // An unknown day falls back to the last session with the exercise.
    expect((await getLastPerformance(BENCH, 'missing-day')).sets).toHaveLength(2);
    expect(fakeService.requests('GET /exercises/:id/last-performance').map((request) => request.query)).toEqual([
      {},
      { plannedSessionId: 'missing-day' },
    ]);
  });
});
