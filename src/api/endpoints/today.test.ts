/*
 * Exercises the wrappers for today's session, the check-in signals and the streak against the fake
 * service. Each test begins with a newly seeded user whose token is set on the transport, so it
 * starts from no program and default streak settings. The tests check both what the wrappers
 * return and, through the service's request log, what was actually sent.
 */
import { catalogEntry } from '../../../fake-service/catalog';
import { fakeService } from '../../../fake-service/jest';
import { setAuthToken } from '../transport';
import { createProgram, activateProgram } from './programs';
import { getStreak, getToday, querySignals, recordSignals, setStreakEnabled, setStreakGoal, updateSignals } from './today';

beforeEach(() => {
  setAuthToken(fakeService.seedUser().tokens.token);
});

describe('today', () => {
  it('answers the no-program state, and the active program day once there is one', async () => {
    await expect(getToday()).resolves.toMatchObject({ hasActiveProgram: false, session: null });
    const program = await createProgram({
      name: 'Basics',
      active: false,
      sessions: [
        { name: 'A', exercises: [{ exerciseId: catalogEntry('Deadlift').id, sets: 3, targetReps: 5, targetRpe: 8 }] },
        { name: 'B', exercises: [{ exerciseId: catalogEntry('Pull-Up').id, sets: 4 }] },
      ],
    });
    // The program was created with `active: false`, so without this step the next call would still
    // answer the no-program state.
    await activateProgram(program.id);
    const today = await getToday();
    expect(today.program).toEqual({ name: 'Basics' });
    expect(today.sessions.map((day) => day.name)).toEqual(['A', 'B']);
    expect(today.session?.prescription.adjustedExercises[0]).toMatchObject({ adjustedSets: 3, targetReps: 5 });

    // Day ids are read from the creation answer, since the request above sent none.
    const dayB = program.sessions[1].id;
    await expect(getToday(dayB)).resolves.toMatchObject({ session: { plannedSessionId: dayB, name: 'B' } });
    // The log holds three GETs by now, two without a day and this one, hence the last entry.
    expect(fakeService.requests('GET /today').at(-1)?.query).toEqual({ plannedSessionId: dayB });
  });
});

describe('check-in signals', () => {
  it('records the three readings, reads them by type and corrects them', async () => {
    await recordSignals({
      signals: [
        { type: 'recovery.sleep_score', value: 7.5, source: 'CHECKIN' },
        { type: 'wellbeing.soreness', value: 3, source: 'CHECKIN' },
        { type: 'wellbeing.energy', value: 8, source: 'CHECKIN' },
      ],
    });
    const [sleep] = await querySignals('recovery.sleep_score');
    // The input carried no timestamp, so this one was added on the service's side.
    expect(sleep).toMatchObject({ value: 7.5, timestamp: expect.any(String) });
    expect(fakeService.requests('GET /signals')[0].query).toEqual({ type: 'recovery.sleep_score' });
    await updateSignals({ updates: [{ id: sleep.id, value: 6 }] });
    // Spreading `sleep` proves that the correction keeps the id and timestamp and changes only the
    // value, 7.5 to 6. The single element proves that no second reading was added.
    await expect(querySignals('recovery.sleep_score')).resolves.toEqual([{ ...sleep, value: 6 }]);
    // Holds the whole `session`, which stays null here: signals alone give no session to a user
    // without a program.
    const prescription = (await getToday()).session;
    expect(prescription).toBeNull();
  });

  it('is refused for a soreness out of 1 to 10', async () => {
    await expect(
      recordSignals({ signals: [{ type: 'wellbeing.soreness', value: 11, source: 'CHECKIN' }] }),
    ).rejects.toMatchObject({ status: 400 });
  });
});

describe('streak', () => {
  it('reads the defaults, then the goal and switch the user set', async () => {
    await expect(getStreak()).resolves.toEqual({ enabled: true, goal: 2, currentWeeks: 0, daysThisWeek: 0 });
    await setStreakGoal(4);
    await setStreakEnabled(false);
    expect(fakeService.requests('PUT /stats/streak/goal')[0].body).toEqual({ goal: 4 });
    await expect(getStreak()).resolves.toMatchObject({ enabled: false, goal: 4 });
    // 8 is one past the highest goal of 7.
    await expect(setStreakGoal(8)).rejects.toMatchObject({ status: 400 });
  });
});
