/*
 * Finishes a workout and logs out before the server has answered the log request. The request is
 * held on a promise that the test resolves itself, so everything checked before the release shows
 * the sign-out waiting, and everything after it shows how the sign-out ends. The table varies only
 * the answer: success, success with access tokens expired meanwhile, or a 503.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { fakeService } from '../../../fake-service/jest';
import { findScreen, pressAlertButton, recordAlerts } from '../../../test/renderApp';
import { workoutExercise as ex, workoutSet } from '../state/testWorkouts';
import { BENCH, openWorkout, storedWorkout } from '../testApp';

const benchSet = workoutSet({ id: 'b0', weightKg: 80, reps: 5, durationSec: 0 });
const loggedSessions = () => fakeService.state.users[0].sessions;
const lastAlertMessage = () => (Alert.alert as jest.Mock).mock.calls.at(-1)?.[1];

beforeEach(() => {
  recordAlerts();
});

describe('signing out while the workout is on its way to be logged', () => {
  it.each([
    { name: 'is logged', status: undefined, expire: false, logged: 1 },
    { name: 'is logged after a token refresh on the way', status: undefined, expire: true, logged: 1 },
    { name: 'fails', status: 503, expire: false, logged: 0 },
  ])('waits for the answer, then signs out opening nothing, when the workout $name', async ({ status, expire, logged }) => {
    const { app } = await openWorkout({ exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet] })] });
    // The executor below runs at once, so `release` is already the real resolver when the request
    // is held; the empty function only gives the variable a first value.
    let release = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    fakeService.on('POST /logged-sessions', { until, status, times: 1 });
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('submit'));
    await pressAlertButton('Finish');
    act(() => router.navigate('/(app)/(tabs)/settings'));
    await findScreen('settings-screen');

    fireEvent.press(screen.getByTestId('logout'));
    expect(lastAlertMessage()).toBe("The workout in progress will be discarded. You'll need to log back in to continue.");
    await pressAlertButton('Log out');
    // Several empty rounds let pending promises and effects run, so a sign-out that did not wait
    // would show in the checks below.
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
    expect(await storedWorkout()).not.toBeNull();
    expect(fakeService.count('POST /auth/logout')).toBe(0);
    // The wait is shown, and a second tap asks nothing.
    expect(screen.getByText('Logging out…')).toBeTruthy();
    // The finish and logout questions are already recorded, so the second tap is judged against
    // this count, not against zero.
    const questions = (Alert.alert as jest.Mock).mock.calls.length;
    fireEvent.press(screen.getByTestId('logout'));
    expect((Alert.alert as jest.Mock).mock.calls).toHaveLength(questions);

    if (expire) fakeService.expireAccessTokens();
    await act(async () => release());
    await findScreen('login-screen');
    expect(app.getPathname()).toBe('/login');
    expect(loggedSessions()).toHaveLength(logged);
    // The workout leaves storage in every row, even after the 503, where no session was logged.
    expect(await storedWorkout()).toBeNull();
    expect(screen.queryByTestId('workout-summary-screen')).toBeNull();
    await waitFor(() => expect(fakeService.count('POST /auth/logout')).toBe(1));
  });
});
