/*
 * Plays out a finished workout whose log request got no usable answer, and checks that finishing
 * again leaves exactly one logged session. The first tests drive the rendered app through the
 * finish button, with the fake service told to store a request but lose its answer, or to fail it
 * outright. The later ones call findLoggedSession and logWorkoutOnce directly for paging and for
 * separate accounts. Stored sessions and request counts are checked side by side, since a retry
 * may succeed by looking rather than by sending.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { addLoggedSession, addLoggedSessions } from '../../../fake-service/historyControls';
import { fakeService } from '../../../fake-service/jest';
import { collectAnalytics } from '../../../test/analyticsLog';
import { loggedExerciseRequest, loggedSetRequest } from '../../../test/loggedSessionRequests';
import { findScreen, pressAlertButton, recordAlerts, renderApp } from '../../../test/renderApp';
import { setAuthToken } from '../../api/transport';
import { appQueryClient } from '../../core/queryClient';
import { workoutExercise as ex, workoutSet } from '../state/testWorkouts';
import { BENCH, openWorkout, storedWorkout } from '../testApp';
import { findLoggedSession, logWorkoutOnce } from './logOnce';

const benchSet = workoutSet({ id: 'b0', weightKg: 80, reps: 5, durationSec: 0 });
const workout = () => ({ exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet] })] });
/**
 * A function, so that each check reads what the service holds at that moment. It shows what was
 * stored even when the app was told nothing.
 */
const loggedSessions = () => fakeService.state.users[0].sessions;

async function finish() {
  await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('submit'));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  await pressAlertButton('Finish');
}

async function finishAndFail() {
  // Drops the alerts recorded so far; otherwise, in a second failing attempt, the wait inside
  // finish would be met by the first attempt's question before the new one is shown.
  (Alert.alert as jest.Mock).mockClear();
  await finish();
  expect(await screen.findByText('Could not save workout')).toBeTruthy();
}

beforeEach(() => {
  recordAlerts();
});

describe('finishing again after a log whose answer was lost', () => {
  it.each([
    ['lost on the way back', () => fakeService.dropAnswer('POST /logged-sessions')],
    // A proxy on the way can pass the status and lose the body: stored all the same.
    [
      'a success that could not be read',
      () => fakeService.on('POST /logged-sessions', { serveFirst: true, status: 201, empty: true, contentType: null, times: 1 }),
    ],
  ])('logs the workout once and opens the session the first send logged, the answer %s', async (_name, loseAnswer) => {
    const analytics = collectAnalytics();
    const { app } = await openWorkout(workout());
    loseAnswer();
    await finishAndFail();
    // The app reports a failure although the session is already stored: the very state in which a
    // blind second POST would log the workout twice.
    expect(loggedSessions()).toHaveLength(1);

    await finish();
    await findScreen('workout-summary-screen');
    expect(loggedSessions()).toHaveLength(1);
    // The second press sent only a look: findLoggedSession matched the start, and its session
    // became the answer.
    expect(fakeService.count('POST /logged-sessions')).toBe(1);
    // The two presses carry different end times, but sameWorkout blanks performedAt before
    // comparing, so an otherwise unchanged workout needs no update.
    expect(fakeService.count('PUT /logged-sessions/:id')).toBe(0);
    expect(app.getPathname()).toBe(`/workout-summary/${loggedSessions()[0].id}`);
    expect(await storedWorkout()).toBeNull();
    // Finish was pressed twice, yet the event belongs to the one success.
    expect(analytics.lines.filter((line) => line.includes('workout_finished'))).toHaveLength(1);
  });

  it('brings the logged session up to date with what was changed after the failure', async () => {
    await openWorkout(workout());
    fakeService.dropAnswer('POST /logged-sessions');
    await finishAndFail();

    // Notes are part of what sameWorkout compares, so this edit makes the remembered request
    // differ from the new one and leads to a PUT on the session already stored.
    fireEvent.press(screen.getByTestId('notes-toggle'));
    fireEvent.changeText(await screen.findByTestId('notes-input'), 'Felt strong');
    await finish();
    await findScreen('workout-summary-screen');
    expect(loggedSessions()).toHaveLength(1);
    expect(loggedSessions()[0].notes).toBe('Felt strong');
    expect(fakeService.count('PUT /logged-sessions/:id')).toBe(1);
  });

  it('sends it again when the first send never reached the service', async () => {
    await openWorkout(workout());
    // Unlike a dropped answer, this request stores nothing, so there is no session to find and the
    // second press has to send the workout itself.
    fakeService.networkFailure('POST /logged-sessions', { times: 1 });
    await finishAndFail();
    expect(loggedSessions()).toHaveLength(0);

    await finish();
    await findScreen('workout-summary-screen');
    expect(loggedSessions()).toHaveLength(1);
    // The count includes the attempt that failed, hence two requests for one stored session.
    expect(fakeService.count('POST /logged-sessions')).toBe(2);
  });

  it('sends nothing while it cannot find out, and logs once when it can', async () => {
    await openWorkout(workout());
    fakeService.dropAnswer('POST /logged-sessions');
    await finishAndFail();
    // The look for the earlier session now fails. logWorkoutOnce lets that error through before it
    // reaches remember or logSession, so no POST goes out and the remembered request stays in
    // place for the third press.
    fakeService.networkFailure('GET /logged-sessions', { times: 1 });
    await finishAndFail();
    expect(fakeService.count('POST /logged-sessions')).toBe(1);

    await finish();
    await findScreen('workout-summary-screen');
    expect(loggedSessions()).toHaveLength(1);
  });

  it('looks first also after the app was closed and opened again', async () => {
    const { app } = await openWorkout(workout());
    fakeService.dropAnswer('POST /logged-sessions');
    await finishAndFail();
    // Unmounting, emptying the query cache and dropping the token stand in for closing the app.
    // The unanswered request lives in AsyncStorage, which is not cleared here, so the finish after
    // the new render still knows to look first.
    app.unmount();
    appQueryClient.clear();
    setAuthToken(null);

    renderApp('/(app)/workout');
    await findScreen('workout-master-screen');
    await finish();
    await findScreen('workout-summary-screen');
    expect(loggedSessions()).toHaveLength(1);
    expect(fakeService.count('POST /logged-sessions')).toBe(1);
  });
});

describe('findLoggedSession', () => {
  const start = '2030-03-10T09:00:00.000Z';
  const exercises = [{ exerciseId: BENCH, sets: [{ weightKg: 60, reps: 5 }] }];

  it('finds the session with the start beyond the first page, and gives null when there is none', async () => {
    const { user, tokens } = fakeService.seedUser();
    setAuthToken(tokens.token);
    // Ended after the start (other devices' sessions, say), so all must be looked through.
    addLoggedSessions(fakeService, user, 25, { newest: '2030-04-30T10:00:00.000Z', exerciseIds: [BENCH] });
    // With 25 later sessions ahead of it and pages of 20, this one comes 26th and is reached only
    // on the second page.
    const mine = addLoggedSession(fakeService, user, { startedAt: start, performedAt: '2030-03-10T10:00:00.000Z', exercises });

    // The start is written without milliseconds here, unlike the stored one: instants are
    // compared, not strings.
    expect((await findLoggedSession('2030-03-10T09:00:00Z'))?.id).toBe(mine.id);
    // One second off is another workout. The list runs out on the second page, which ends the
    // search with null.
    expect(await findLoggedSession('2030-03-10T09:00:01.000Z')).toBeNull();
  });

  it('stops at the first session that ended before the start', async () => {
    const { user, tokens } = fakeService.seedUser();
    setAuthToken(tokens.token);
    // These 45 sessions would fill three pages, but even the newest ended 23 hours before the
    // start. The last one on the first page is therefore too old already, and a single GET settles
    // it.
    addLoggedSessions(fakeService, user, 45, { newest: '2030-03-09T10:00:00.000Z', exerciseIds: [BENCH] });
    expect(await findLoggedSession(start)).toBeNull();
    expect(fakeService.count('GET /logged-sessions')).toBe(1);
  });
});

describe('logWorkoutOnce', () => {
  const sent = (startedAt: string) => ({
    startedAt,
    performedAt: new Date(Date.parse(startedAt) + 3_600_000).toISOString(),
    notes: null,
    exercises: [loggedExerciseRequest(BENCH, [loggedSetRequest({ weightKg: 60, reps: 5 })])],
  });

  it("keeps an account's unanswered log through another account's log on the same phone", async () => {
    const { user, tokens } = fakeService.seedUser();
    setAuthToken(tokens.token);
    const mine = sent('2026-12-30T09:00:00.000Z');
    // Only the first POST loses its answer, so the other account's log below is answered and its
    // own remembered request removed.
    fakeService.dropAnswer('POST /logged-sessions', { times: 1 });
    await expect(logWorkoutOnce(mine, 'a')).rejects.toThrow();
    // Another account signed in meanwhile logs a workout of its own, answered.
    await logWorkoutOnce(sent('2026-12-30T09:30:00.000Z'), 'b');

    // The request is still remembered under account a's key, so this call finds the stored
    // session. With one key for both accounts, b's log would have overwritten and then removed it,
    // and this would be a third POST.
    const landed = await logWorkoutOnce(mine, 'a');
    expect(landed.startedAt).toBe(mine.startedAt);
    expect(fakeService.count('POST /logged-sessions')).toBe(2);
    // Both sessions land with the same service user because the token never changes; the account
    // argument only picks the storage key.
    expect(user.sessions).toHaveLength(2);
  });
});
