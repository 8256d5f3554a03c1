/*
 * Drives the exercise screen in the rendered app and reads back what it leaves behind: the stored
 * workout, the stored rest and the requests that reached the fake service. The first group opens
 * it over a running workout, mostly through `showExercise`, which opens the workout and then
 * navigates to one exercise. The second group puts it under a provider in edit mode, where
 * finishing may set the flag but must start no rest and send no record check.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { catalogEntry } from '../../../fake-service/catalog';
import { fakeService } from '../../../fake-service/jest';
import { addLoggedExercise, setCatalogImages } from '../../../fake-service/exerciseControls';
import { findScreen, renderApp, stackOf, storeSignedInUser } from '../../../test/renderApp';
import { workoutExercise, workoutSet } from '../state/testWorkouts';
import type { WorkoutExercise } from '../state/types';
import { BENCH, openWorkout, storeWorkout, storedRest, storedWorkout } from '../testApp';
import { WorkoutSessionProvider } from '../WorkoutSessionProvider';

const CATALOG = {
  bench: BENCH,
  fly: catalogEntry('Dumbbell Fly').id,
};

/**
 * The instance id ('wbench', 'wfly') is what routes and the stored order use; the catalogue id in
 * `exerciseId` is what requests to the service carry.
 */
const bench = (overrides: Partial<WorkoutExercise> = {}) => workoutExercise('wbench', { exerciseId: CATALOG.bench, ...overrides });
const fly = (overrides: Partial<WorkoutExercise> = {}) => workoutExercise('wfly', { exerciseId: CATALOG.fly, ...overrides });

/** The exercise screen over the master screen, as the workout list opens it. */
async function showExercise(exercises: WorkoutExercise[], exId = exercises[0].id) {
  // The workout is opened first so that the master lies beneath the exercise, which is where
  // finishing returns to.
  const opened = await openWorkout({ exercises, plannedSessionId: 'day-1' });
  act(() => router.navigate(`/(app)/workout/exercise/${exId}`));
  await findScreen('exercise-detail-screen');
  return opened;
}

const insightRequests = () => fakeService.requests('POST /progress/exercises/:id/insights');

describe('the exercise screen', () => {
  it('shows only "Exercise not found." for an instance id that is not in the workout', async () => {
    await showExercise([bench()], 'wgone');
    expect(screen.getByText('Exercise not found.')).toBeTruthy();
    expect(screen.queryByTestId('finish-exercise')).toBeNull();
    expect(screen.queryByTestId('screen-back')).toBeNull();
  });

  it('finishes an exercise: marks it, rests labelled with the next open exercise, checks its sets for records and leaves', async () => {
    const sets = [workoutSet({ id: 's0', weightKg: 100, reps: 5, note: '  ' })];
    // The override gives this rest its 200 seconds; an exercise without one gets 150 in the next
    // test. Fly is still open, so its name becomes the label.
    const { app } = await showExercise([bench({ sets, restOverrides: { afterEasySet: null, afterHardSet: null, afterExercise: 200 } }), fly()]);
    await findScreen('set-row-0');
    fireEvent.press(screen.getByTestId('finish-exercise'));
    await waitFor(() => expect(app.getPathname()).toBe('/workout'));
    // The rest is read back from storage, which may be written after the screen has already gone,
    // hence the asynchronous wait.
    await waitFor(async () => expect(await storedRest()).toMatchObject({ kind: 'afterExercise', durationSec: 200, label: 'Dumbbell Fly' }));
    const stored = await storedWorkout();
    // Finished exercises go to the end of the list.
    expect(stored?.state.exercises.map((exercise) => [exercise.id, exercise.completed])).toEqual([
      ['wfly', false],
      ['wbench', true],
    ]);
    await waitFor(() => expect(insightRequests()).toHaveLength(1));
    expect(insightRequests()[0].path).toBe(`/progress/exercises/${CATALOG.bench}/insights`);
    // Only the measures of a set are sent, with null for those it does not have; its id and its
    // blank note stay out.
    expect(insightRequests()[0].body).toEqual({
      sets: [{ weightKg: 100, reps: 5, durationSec: null, distanceM: null, assistanceKg: null, drops: [] }],
    });
  });

  it('finishing the last open exercise, without sets, rests without a label and still checks it', async () => {
    // Fly is opened as the first in the list. With bench already completed nothing is open after
    // it, so the rest has no exercise to name.
    await showExercise([fly(), bench({ completed: true })]);
    fireEvent.press(screen.getByTestId('finish-exercise'));
    await waitFor(async () => expect(await storedRest()).toMatchObject({ kind: 'afterExercise', durationSec: 150 }));
    expect((await storedRest())?.label).toBeUndefined();
    // An exercise without sets still sends its check, with an empty list.
    await waitFor(() => expect(insightRequests().map((request) => request.body)).toEqual([{ sets: [] }]));
  });

  it('finishes once when the button is tapped twice before the screen has gone', async () => {
    const { app } = await showExercise([bench(), fly()]);
    // Both presses share one `act`, whose updates are applied when it ends, so the second press
    // meets the button as it was for the first.
    act(() => {
      fireEvent.press(screen.getByTestId('finish-exercise'));
      fireEvent.press(screen.getByTestId('finish-exercise'));
    });
    await waitFor(() => expect(insightRequests()).toHaveLength(1));
    // A second finish could also have gone back one screen too many; the master must be the one
    // showing.
    expect(app.getPathname()).toBe('/workout');
    expect(screen.getByTestId('workout-master-screen')).toBeTruthy();
  });

  it('reopens a finished exercise and stays', async () => {
    await showExercise([fly(), bench({ completed: true })], 'wbench');
    expect(screen.getByTestId('finish-exercise')).toHaveTextContent('Reopen exercise');
    fireEvent.press(screen.getByTestId('finish-exercise'));
    expect(screen.getByTestId('finish-exercise')).toHaveTextContent('Finish exercise');
    // Reopening changes the order as well: the stored list goes from fly, bench to bench, fly.
    await waitFor(async () => expect((await storedWorkout())?.state.exercises.map((exercise) => exercise.id)).toEqual(['wbench', 'wfly']));
    expect(await storedRest()).toBeNull();
  });

  it('shows the plan before the readiness adjustment and the recommended one', async () => {
    await showExercise([
      bench({ targetSets: 3, originalSets: 4, originalRpe: 8, suggestion: { weightKg: 0, reps: 8, rpe: 7, durationSec: 0, distanceM: 0 } }),
    ]);
    expect(screen.getByText('plan 4×8 @8')).toBeTruthy();
    expect(screen.getByText('recommended: 3×8 @7')).toBeTruthy();
  });

  it('keeps the note as typed and links to past results when last session has a set, warm-ups too', async () => {
    const { user } = storeSignedInUser();
    addLoggedExercise(fakeService, user, {
      exerciseId: CATALOG.bench,
      performedAt: '2026-03-10T08:00:00.000Z',
      sets: [{ weightKg: 20, reps: 10, isWarmup: true }],
    });
    // The user and the past session have to exist before the app asks for them, so this test
    // stores the workout and renders the exercise's address itself instead of using
    // `showExercise`.
    await storeWorkout({ exercises: [bench()], plannedSessionId: 'day-1' });
    const app = renderApp('/(app)/workout/exercise/wbench');
    await findScreen('past-results');

    fireEvent.press(screen.getByTestId('exercise-note-toggle'));
    // Two spaces are too little for a preview, yet they are stored untrimmed.
    fireEvent.changeText(await findScreen('exercise-note-input'), '  ');
    expect(screen.queryByTestId('exercise-note-preview')).toBeNull();
    await waitFor(async () => expect((await storedWorkout())?.state.exercises[0].note).toBe('  '));
    fireEvent.press(screen.getByTestId('exercise-note-clear'));
    await waitFor(async () => expect((await storedWorkout())?.state.exercises[0].note).toBe(''));

    fireEvent.press(screen.getByTestId('past-results'));
    await findScreen('exercise-progress-screen');
    expect(app.getPathname()).toBe(`/progress/${CATALOG.bench}`);
    // The link leads straight to one exercise's results, but the progress tab's index must lie
    // beneath them on the stack.
    expect(stackOf(app, '(app)', '(tabs)', 'progress')).toEqual(['index', '[exerciseId]']);
  });

  it('opens the photo viewer from the thumbnail', async () => {
    // Set before the workout opens; the two images are what the counter's total of 2 comes from.
    setCatalogImages(fakeService, CATALOG.bench, ['https://example.com/a.jpg', 'https://example.com/b.jpg']);
    await showExercise([bench()]);
    fireEvent.press(await findScreen('exercise-thumb'));
    expect(await findScreen('image-viewer-counter')).toHaveTextContent('1 / 2');
  });
});

describe('the exercise screen of a logged session under edit', () => {
  it('finishes with the flag only: no rest, no record check, no past-results link', async () => {
    const { user } = storeSignedInUser();
    // This past set would bring the past-results link in a running workout, so its absence below
    // comes from edit mode and not from a lack of history.
    addLoggedExercise(fakeService, user, { exerciseId: CATALOG.bench, performedAt: '2026-03-10T08:00:00.000Z', sets: [{ weightKg: 100, reps: 5 }] });
    // Without original values the plan falls back on the 3 target sets, and the null `rpe` leaves
    // no @ part: 'plan 3×8'.
    const exercises = [bench({ targetSets: 3, suggestion: { weightKg: 0, reps: 8, rpe: null, durationSec: 0, distanceM: 0 } }), fly()];
    function EditSession() {
      return (
        <WorkoutSessionProvider mode="edit" initialExercises={exercises}>
          <Stack screenOptions={{ headerShown: false }} />
        </WorkoutSessionProvider>
      );
    }
    // `EditSession` takes the place of the edit flow's layout and supplies the exercises itself,
    // so no logged session 's1' has to exist at the service.
    const app = renderApp('/(app)/history/s1/edit', {
      overrides: {
        '(app)/(tabs)/history/[id]/edit/_layout': EditSession,
      },
    });
    await waitFor(() => expect(app.getPathname()).toBe('/history/s1/edit'));
    act(() => router.navigate('/(app)/history/s1/edit/exercise/wbench'));
    await findScreen('finish-exercise');
    expect(screen.getByText('plan 3×8')).toBeTruthy();
    expect(screen.queryByTestId('past-results')).toBeNull();
    fireEvent.press(screen.getByTestId('finish-exercise'));
    await waitFor(() => expect(app.getPathname()).toBe('/history/s1/edit'));
    // Opened a second time, the screen shows that the completed flag was kept by the provider
    // after the first visit ended.
    act(() => router.navigate('/(app)/history/s1/edit/exercise/wbench'));
    expect(await findScreen('finish-exercise')).toHaveTextContent('Reopen exercise');
    expect(await storedRest()).toBeNull();
    expect(insightRequests()).toHaveLength(0);
    expect(fakeService.count('GET /exercises/:id/last-performance')).toBe(0);
  });
});
