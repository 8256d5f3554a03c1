import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';
import { workoutExercise } from './state/testWorkouts';
import { BENCH, PLANK, storeWorkout, storedWorkout } from './testApp';

// A workout screen that is the only one of its tab's stack (the browser build reloaded on it,
// or a link opened it) leaves to the screen it belongs under, not out of the tab: the tab
// would otherwise open on it again, and on a set entry whose Save had already been used.

const exercises = [
  workoutExercise('wbench', { exerciseId: BENCH, supersetId: 'ss1' }),
  workoutExercise('wplank', { exerciseId: PLANK, supersetId: 'ss1' }),
];

const SET_ENTRY = '/(app)/workout/set/wbench?mode=add';

it.each([
  ['set entry saved', SET_ENTRY, 'set-entry-screen', 'set-confirm', 'exercise-detail-screen', '/workout/exercise/wbench'],
  ['set entry left by its back arrow', SET_ENTRY, 'set-entry-screen', 'screen-back', 'exercise-detail-screen', '/workout/exercise/wbench'],
  ['the exercise screen left by its back arrow', '/(app)/workout/exercise/wbench', 'exercise-detail-screen', 'screen-back', 'workout-master-screen', '/workout'],
  ['the superset screen left by its back arrow', '/(app)/workout/superset/ss1', 'superset-detail-screen', 'screen-back', 'workout-master-screen', '/workout'],
])('%s goes to the screen beneath it in the Workout tab', async (_name, url, opened, control, landing, pathname) => {
  storeSignedInUser();
  await storeWorkout({ exercises });
  const app = renderApp(url);
  await findScreen(opened);
  fireEvent.press(screen.getByTestId(control));
  await findScreen(landing);
  expect(app.getPathname()).toBe(pathname);
});

it('keeps the set that set entry saved on its way out', async () => {
  storeSignedInUser();
  await storeWorkout({ exercises });
  renderApp(SET_ENTRY);
  await findScreen('set-entry-screen');
  fireEvent.press(screen.getByTestId('set-confirm'));
  await findScreen('exercise-detail-screen');
  await waitFor(async () => expect((await storedWorkout())?.state.exercises[0].sets).toHaveLength(1));
});
