/*
 * Walks through several workouts in one rendered app and checks that the later one starts and
 * finishes as if it were the first. The helpers go from Today through an empty workout with one
 * bench set to the finish question and back from the summary, so each flow begins and ends on
 * Today. Every workout gets its own weight and reps, 100 by 5 and then 60 by 8, which shows in the
 * sent requests whether anything was carried over.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { fakeService } from '../../../fake-service/jest';
import {
  findScreen,
  pauseBetweenTaps,
  press,
  pressAlertButton,
  recordAlerts,
  renderApp,
  shownTabs,
  stackOf,
  storeSignedInUser,
} from '../../../test/renderApp';
import { BENCH, storedWorkout } from '../testApp';

// The app left running between workouts: each flow is walked more than once in one rendered
// app, the way people use it, so nothing one workout left behind may reach the next.

type Body = { startedAt: string; exercises: { sets: { weightKg: number | null; reps: number | null }[] }[] };
/**
 * Holds the bodies in the order they were sent, including those of requests that failed.
 */
const sentBodies = () => fakeService.requests('POST /logged-sessions').map((request) => request.body as Body);

beforeEach(() => {
  recordAlerts();
});

/** From Today: an empty workout with the bench press, and one set of it entered. */
async function startWorkoutWithASet(weight: string, reps: string) {
  await findScreen('today-screen');
  pauseBetweenTaps();
  fireEvent.press(await screen.findByTestId('start-adhoc'));
  await findScreen('workout-master-screen');
  press('add-exercise');
  await screen.findByTestId('exercise-picker');
  fireEvent.changeText(screen.getByTestId('picker-search'), 'Bench');
  fireEvent.press(await screen.findByTestId(`picker-row-${BENCH}`));
  fireEvent.press(await screen.findByTestId('exercise-row-0'));
  await findScreen('exercise-detail-screen');
  press('add-set');
  await findScreen('set-entry-screen');
  fireEvent.changeText(screen.getByTestId('set-weight'), weight);
  fireEvent.changeText(screen.getByTestId('set-reps'), reps);
  press('set-confirm');
  // Confirming the set returns to the exercise, where the new row shows it was taken; one step
  // back from there is the master.
  await findScreen('set-row-0');
  press('screen-back');
  await findScreen('workout-master-screen');
}

async function pressFinish() {
  // Alerts are recorded for the whole test, and a test can finish two workouts. Without this the
  // wait below would be met by the first workout's question.
  (Alert.alert as jest.Mock).mockClear();
  await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
  press('submit');
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  await pressAlertButton('Finish');
}

/** Finishes the workout on show and leaves its summary for Today. */
async function finishToTheSummaryAndBack() {
  await pressFinish();
  await findScreen('workout-summary-screen');
  press('summary-done');
  await findScreen('today-screen');
  // Today can be on show while the Workout tab is still there. Waiting for the tab to go ensures
  // the finished workout is cleared away before the next one starts.
  await waitFor(() => expect(shownTabs()).not.toContain('Workout'));
}

describe('workouts one after another in one run', () => {
  it('logs a second workout like the first: finish asks, sends and opens its summary, and delete is offered', async () => {
    storeSignedInUser();
    renderApp('/(app)/today');
    await startWorkoutWithASet('100', '5');
    await finishToTheSummaryAndBack();

    await startWorkoutWithASet('60', '8');
    expect(screen.getByTestId('discard-workout')).toBeTruthy();
    // The master must come up fresh: no failure message, the button back to its resting label, and
    // delete on offer again.
    expect(screen.queryByText('Could not save workout')).toBeNull();
    expect(screen.getByTestId('submit')).toHaveTextContent('Finish workout');
    await finishToTheSummaryAndBack();

    const bodies = sentBodies();
    expect(bodies.map((body) => body.exercises[0].sets[0])).toEqual([
      expect.objectContaining({ weightKg: 100, reps: 5 }),
      expect.objectContaining({ weightKg: 60, reps: 8 }),
    ]);
    // The start is what findLoggedSession recognises a workout by, so two workouts sharing one
    // could not be told apart on a retry.
    expect(bodies[1].startedAt).not.toBe(bodies[0].startedAt);
    expect(fakeService.state.users[0].sessions).toHaveLength(2);
    expect(await storedWorkout()).toBeNull();
  });

  it('starts the next workout clean after a failed log and "Delete workout"', async () => {
    storeSignedInUser();
    renderApp('/(app)/today');
    await startWorkoutWithASet('100', '5');
    // Fails just the first log; the second workout's request goes through.
    fakeService.networkFailure('POST /logged-sessions', { times: 1 });
    await pressFinish();
    expect(await screen.findByText('Could not save workout')).toBeTruthy();
    press('discard-workout');
    // Deleting gives up the workout whose log failed, so the next one must neither show its error
    // nor send its sets.
    await pressAlertButton('Delete');
    await findScreen('today-screen');

    await startWorkoutWithASet('60', '8');
    expect(screen.queryByText('Could not save workout')).toBeNull();
    expect(screen.getByTestId('discard-workout')).toBeTruthy();
    await finishToTheSummaryAndBack();
    expect(fakeService.state.users[0].sessions).toHaveLength(1);
    // Index 1, because the failed request of the deleted workout is still the first body recorded,
    // although only one session was stored.
    expect(sentBodies()[1].exercises[0].sets[0]).toMatchObject({ weightKg: 60, reps: 8 });
  });

  it('sends the Workout address to Today once the workout was logged, and to the master of the next one', async () => {
    storeSignedInUser();
    const app = renderApp('/(app)/today');
    await startWorkoutWithASet('100', '5');
    await finishToTheSummaryAndBack();

    // Goes to the workout address while no workout is in progress, as a leftover link or tab press
    // could.
    act(() => router.navigate('/(app)/workout'));
    await findScreen('today-screen');
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    expect(screen.queryByTestId('workout-master-screen')).toBeNull();

    await startWorkoutWithASet('60', '8');
    // The same address now stays put, since there is a workout to show; its row counts only the
    // set just entered.
    expect(app.getPathname()).toBe('/workout');
    expect(screen.getByTestId('exercise-row-0')).toHaveTextContent(/1 set/);
  });

  it('leaves nothing of a workout logged from beneath an open set entry for the next one to go back to', async () => {
    storeSignedInUser();
    const app = renderApp('/(app)/today');
    await startWorkoutWithASet('100', '5');
    // Opens the exercise and a new set on top of the master, so that the workout stack holds more
    // than its index when the log goes out.
    press('exercise-row-0');
    await findScreen('exercise-detail-screen');
    press('add-set');
    await findScreen('set-entry-screen');
    // The master beneath finishes, as a late tap can leave it.
    fireEvent.press(screen.getByTestId('submit', { includeHiddenElements: true }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    await pressAlertButton('Finish');
    await findScreen('workout-summary-screen');
    // Finishing has to take the two upper screens off the stack, not merely cover them with the
    // summary. Otherwise the next workout would open with the old exercise and set entry still in
    // its stack.
    await waitFor(() => expect(stackOf(app, '(app)', '(tabs)', 'workout')).toEqual(['index']));
    press('summary-done');

    await startWorkoutWithASet('60', '8');
    expect(stackOf(app, '(app)', '(tabs)', 'workout')).toEqual(['index']);
    // The second workout is started but not finished, so only the first is stored.
    expect(fakeService.state.users[0].sessions).toHaveLength(1);
  });
});
