/*
 * Checks what can still be done to a workout between the finish question and the server's answer.
 * The tests hold or fail the log request, press controls meanwhile, and compare the screen, the
 * stored workout and the sent bodies with what they were before. Together they cover the master
 * screen, set entry open above it, selection mode, and a question answered with Cancel.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { fakeService } from '../../../fake-service/jest';
import { findScreen, pressAlertButton, recordAlerts } from '../../../test/renderApp';
import { workoutExercise as ex, workoutSet } from '../state/testWorkouts';
import { BENCH, SQUAT, openWorkout, storedWorkout } from '../testApp';

/**
 * Only the fields the checks need; the cast below does not verify the body's shape.
 */
type Body = { notes: string | null; exercises: { exerciseId: string; sets: unknown[] }[] };
const sentBodies = () => fakeService.requests('POST /logged-sessions').map((request) => request.body as Body);

const benchSet = workoutSet({ id: 'b0', weightKg: 80, reps: 5, durationSec: 0 });
/**
 * Built anew on each call, so tests do not share the exercise objects. Only the first exercise is
 * given a set.
 */
const workout = () => ({ exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet] }), ex('b', { exerciseId: SQUAT })] });

/**
 * The button must be enabled first, since a press on a disabled one does nothing and no question
 * would follow.
 */
async function finishAndConfirm() {
  await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('submit'));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  await pressAlertButton('Finish');
}

beforeEach(() => {
  recordAlerts();
});

describe('a workout on its way to be logged', () => {
  it('takes no change on the master screen, so the logged session is the workout that is cleared', async () => {
    const { app } = await openWorkout(workout());
    // Held before finishing, so the answer cannot arrive while the locked screen is being checked.
    const held = fakeService.hold('POST /logged-sessions');
    await finishAndConfirm();
    await waitFor(() => expect(screen.getByText('Saving…')).toBeTruthy());

    expect(screen.getByTestId('add-exercise')).toBeDisabled();
    expect(screen.getByTestId('notes-toggle')).toBeDisabled();
    // The button that starts selection is gone altogether, while the two above stay visible but
    // disabled.
    expect(screen.queryByTestId('select-mode')).toBeNull();
    // Unlocked, these presses would open an exercise or start selection. The unchanged path and
    // the missing check box below rule out both.
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    fireEvent.press(screen.getByTestId('drag-handle-1'));
    fireEvent(screen.getByTestId('exercise-row-1'), 'longPress');
    await act(async () => {});
    expect(app.getPathname()).toBe('/workout');
    expect(screen.queryByTestId('select-0')).toBeNull();

    await act(async () => held.release());
    await findScreen('workout-summary-screen');
    expect(sentBodies()).toHaveLength(1);
    // One set for the first exercise and none for the second, just as the workout was opened.
    expect(sentBodies()[0].exercises.map((exercise) => exercise.sets.length)).toEqual([1, 0]);
  });

  it('keeps set entry open on top from saving, and lets it save once the log has failed', async () => {
    await openWorkout(workout());
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    await findScreen('exercise-detail-screen');
    fireEvent.press(screen.getByTestId('add-set'));
    await findScreen('set-entry-screen');
    fireEvent.changeText(screen.getByTestId('set-reps'), '7');

    // The master beneath sends the workout while set entry is open, as a late tap can leave it;
    // the log fails once it is let through.
    let release = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    fakeService.on('POST /logged-sessions', { until, networkError: true, times: 1 });
    // The master lies under set entry, where queries skip it unless hidden elements are included.
    fireEvent.press(screen.getByTestId('submit', { includeHiddenElements: true }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    await pressAlertButton('Finish');
    // The request must have reached the service before the lock is checked; otherwise the checks
    // could run too early.
    await waitFor(() => expect(fakeService.count('POST /logged-sessions')).toBe(1));
    expect(screen.getByTestId('set-confirm')).toBeDisabled();
    // The header has a confirm button of its own, which must be locked as well: the screen stays
    // open and the stored exercise keeps its single set.
    fireEvent.press(screen.getByTestId('set-confirm-header'));
    await act(async () => {});
    expect(screen.getByTestId('set-entry-screen')).toBeTruthy();
    expect((await storedWorkout())?.state.exercises[0].sets).toHaveLength(1);

    await act(async () => release());
    // The failed log lifts the lock with set entry still open, so the 7 typed earlier can be saved
    // without entering it again.
    await waitFor(() => expect(screen.getByTestId('set-confirm')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('set-confirm'));
    await findScreen('exercise-detail-screen');
    // Storage is polled because the write may land after the screen has changed. The new set
    // follows the original one, so it is found at index 1.
    await waitFor(async () => expect((await storedWorkout())?.state.exercises[0].sets).toHaveLength(2));
    expect((await storedWorkout())?.state.exercises[0].sets[1]).toMatchObject({ reps: 7 });
  });

  it('keeps selection mode through the finish question, with nothing to remove or group, and logs from it', async () => {
    await openWorkout(workout());
    fireEvent.press(screen.getByTestId('select-mode'));
    // In selection mode a press toggles the row instead of opening it, so these two presses give
    // "Selected 2".
    fireEvent.press(await screen.findByTestId('exercise-row-0'));
    fireEvent.press(screen.getByTestId('exercise-row-1'));
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(screen.getByText('Selected 2')).toBeTruthy();
    // The lock already holds while the question is open, before anything is sent.
    expect(screen.getByTestId('delete-selected')).toBeDisabled();
    expect(screen.getByTestId('group-superset')).toBeDisabled();
    expect(screen.getByTestId('exercise-row-0')).toBeDisabled();

    await pressAlertButton('Cancel');
    expect(screen.getByText('Selected 2')).toBeTruthy();
    expect(screen.getByTestId('group-superset')).not.toBeDisabled();

    // Finishes with both rows still selected, which shows that selection mode does not block
    // logging.
    await finishAndConfirm();
    await findScreen('workout-summary-screen');
    expect(sentBodies()).toHaveLength(1);
  });

  it('can be changed again once the finish question was cancelled', async () => {
    const { app } = await openWorkout(workout());
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    await pressAlertButton('Cancel');
    expect(screen.getByTestId('add-exercise')).not.toBeDisabled();
    // Rows are named by position but routes by exercise id, so row 1 leads to the path ending in
    // "b".
    fireEvent.press(screen.getByTestId('exercise-row-1'));
    await findScreen('exercise-detail-screen');
    expect(app.getPathname()).toBe('/workout/exercise/b');
  });
});
