/*
 * Drives the superset screen through the rendered app. A workout is stored first, the screen is
 * opened over the master screen, and buttons are pressed by test id; the outcome is read from the
 * shown text, the path, the stored workout, the stored rest and the requests that reached the fake
 * service. Stored values are mostly awaited, since they are written after the press that causes
 * them. The last group mounts the screen in an edit session instead, where finishing starts no
 * rest and sends no insight request.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { catalogEntry } from '../../../fake-service/catalog';
import { fakeService } from '../../../fake-service/jest';
import { findScreen, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../../test/renderApp';
import { workoutExercise, workoutSet } from '../state/testWorkouts';
import type { WorkoutExercise } from '../state/types';
import { BENCH, SQUAT, openWorkout, storedRest, storedWorkout } from '../testApp';
import { WorkoutSessionProvider } from '../WorkoutSessionProvider';

const CATALOG = {
  bench: BENCH,
  fly: catalogEntry('Dumbbell Fly').id,
  ezCurl: catalogEntry('EZ-Bar Curl').id,
  squat: SQUAT,
};

/**
 * The overrides are spread last, so a test can replace even the superset id. The default 'ss1' has
 * to match the default `ssId` of `showSuperset`, or the screen finds no members.
 */
const member = (id: string, exerciseId: string, overrides: Partial<WorkoutExercise> = {}) =>
  workoutExercise(id, { exerciseId, supersetId: 'ss1', ...overrides });

/** The superset screen over the master screen, as the workout list opens it. */
async function showSuperset(exercises: WorkoutExercise[], ssId = 'ss1') {
  // A given `plannedSessionId` replaces the ad-hoc id that `workoutRecord` would fill in.
  const { app } = await openWorkout({ exercises, plannedSessionId: 'day-1' });
  act(() => router.navigate(`/(app)/workout/superset/${ssId}`));
  await findScreen('superset-detail-screen');
  return app;
}

/**
 * The text element has one translated string as its child, so `children` is that string and can be
 * compared directly.
 */
const round = () => screen.getByTestId('superset-round').props.children;
/**
 * Each entry is a request path with the catalog id in it, so a test sees which exercises were
 * checked and in what order.
 */
const insightBodies = () => fakeService.requests('POST /progress/exercises/:id/insights').map((request) => request.path);

/**
 * Logs a set through the real set entry. The press is scoped to one member because each member's
 * section has its own add button, and the wait for set entry to go lets the caller read the
 * superset screen straight away. `rpe` must be a value set entry offers, 6 to 10.
 */
async function logSetOf(memberIndex: number, rpe: number) {
  fireEvent.press(within(screen.getByTestId(`superset-member-${memberIndex}`)).getByTestId('add-set'));
  await findScreen('set-entry-screen');
  fireEvent.press(screen.getByTestId(`set-rpe-${rpe}`));
  fireEvent.press(screen.getByTestId('set-confirm'));
  await waitFor(() => expect(screen.queryByTestId('set-entry-screen')).toBeNull());
}

describe('the superset screen', () => {
  // The squat stands between the members, yet the fly is still A2. After the first set the members
  // hold 1 and 0 sets, so the round stays 1 + 0 = 1; after the second they hold 1 and 1, which
  // gives round 2.
  it('is worked round by round, one rest after the last member of each round', async () => {
    const app = await showSuperset([member('wa', CATALOG.bench), workoutExercise('wx', { exerciseId: CATALOG.squat }), member('wb', CATALOG.fly)]);
    await waitFor(() => expect(screen.getByText('A2 · Dumbbell Fly')).toBeTruthy());
    expect(screen.getByText('Superset A')).toBeTruthy();
    expect(screen.getByText('A1 · Barbell Bench Press')).toBeTruthy();
    expect(round()).toBe('Round 1');

    await logSetOf(0, 9);
    expect(app.getPathname()).toBe('/workout/superset/ss1');
    expect(round()).toBe('Round 1');
    // A set of a member that is not the last starts no rest.
    expect(await storedRest()).toBeNull();

    await logSetOf(1, 7);
    expect(round()).toBe('Round 2');
    // The round's rest goes by the last member's set: RPE 7 is an easy one.
    await waitFor(async () => expect(await storedRest()).toMatchObject({ kind: 'afterEasySet', label: 'Dumbbell Fly' }));
  });

  // The two members disagree on purpose: RPE 6 on the first would give an easy rest, RPE 8 on the
  // last gives a hard one. The stored 100 s is the last member's `afterHardSet` override, not its
  // 30 s easy one.
  it('starts a rest on demand by the last member last set, with every member named', async () => {
    const hard = { afterEasySet: 30, afterHardSet: 100, afterExercise: null };
    await showSuperset([
      member('wa', CATALOG.bench, { sets: [workoutSet({ id: 's0', rpe: 6 })] }),
      member('wb', CATALOG.fly, { sets: [workoutSet({ id: 's1', rpe: 8 })], restOverrides: hard }),
    ]);
    await waitFor(() => expect(screen.getByText('A2 · Dumbbell Fly')).toBeTruthy());
    fireEvent.press(screen.getByTestId('superset-rest'));
    await waitFor(async () =>
      expect(await storedRest()).toMatchObject({ kind: 'afterHardSet', durationSec: 100, label: 'Barbell Bench Press + Dumbbell Fly' }),
    );
    expect(screen.getByTestId('superset-detail-screen')).toBeTruthy();
  });

  // The last member is completed already, and its 45 s override still sets the rest, because the
  // rest goes by position. It is left out of the insight requests, since this press did not finish
  // it. The rest is labelled with the first open exercise outside the superset.
  it('finishes only the open members, rests by the last member override and checks the members it finished', async () => {
    const after = { afterEasySet: null, afterHardSet: null, afterExercise: 45 };
    const app = await showSuperset([
      member('wa', CATALOG.bench),
      member('wb', CATALOG.fly),
      member('wc', CATALOG.ezCurl, { completed: true, restOverrides: after }),
      workoutExercise('wnext', { exerciseId: CATALOG.squat }),
    ]);
    fireEvent.press(screen.getByTestId('superset-done'));
    await waitFor(() => expect(app.getPathname()).toBe('/workout'));
    await waitFor(async () => expect(await storedRest()).toMatchObject({ kind: 'afterExercise', durationSec: 45, label: 'Barbell Back Squat' }));
    expect((await storedWorkout())?.state.exercises.map((exercise) => exercise.completed)).toEqual([true, true, true, false]);
    await waitFor(() =>
      expect(insightBodies()).toEqual([`/progress/exercises/${CATALOG.bench}/insights`, `/progress/exercises/${CATALOG.fly}/insights`]),
    );
  });

  it('finishes once when the button is tapped twice before the screen has gone', async () => {
    const app = await showSuperset([member('wa', CATALOG.bench), member('wb', CATALOG.fly), workoutExercise('wnext', { exerciseId: CATALOG.squat })]);
    // Both presses share one `act`, so the second arrives before the screen has gone. Two
    // requests, one for each member, show that the finish ran once.
    act(() => {
      fireEvent.press(screen.getByTestId('superset-done'));
      fireEvent.press(screen.getByTestId('superset-done'));
    });
    await waitFor(() => expect(insightBodies()).toHaveLength(2));
    expect(app.getPathname()).toBe('/workout');
  });

  // Reopening does not leave, so the same button is read again at once with its other label.
  it('reopens every member when all are completed, and stays', async () => {
    await showSuperset([member('wa', CATALOG.bench, { completed: true }), member('wb', CATALOG.fly, { completed: true })]);
    expect(screen.getByTestId('superset-done')).toHaveTextContent('Reopen exercise');
    fireEvent.press(screen.getByTestId('superset-done'));
    expect(screen.getByTestId('superset-done')).toHaveTextContent('Finish superset');
    await waitFor(async () => expect((await storedWorkout())?.state.exercises.map((exercise) => exercise.completed)).toEqual([false, false]));
  });

  it('moves members within the superset, the first up and the last down disabled', async () => {
    await showSuperset([member('wa', CATALOG.bench), member('wb', CATALOG.fly)]);
    expect(screen.getByTestId('member-up-0').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('member-down-1').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('member-down-0'));
    await waitFor(() => expect(screen.getByText('A1 · Dumbbell Fly')).toBeTruthy());
    // The move changes the order in the workout itself, not just on the screen; the A1 and A2
    // labels follow from it.
    await waitFor(async () => expect((await storedWorkout())?.state.exercises.map((exercise) => exercise.id)).toEqual(['wb', 'wa']));
  });

  it('ungroups after asking, and leaves the members as single exercises', async () => {
    const alerts = recordAlerts();
    const app = await showSuperset([member('wa', CATALOG.bench, { sets: [workoutSet({ id: 's0' })] }), member('wb', CATALOG.fly)]);
    fireEvent.press(screen.getByTestId('ungroup-superset'));
    // The third argument of the alert holds the buttons, so just the title and the absent message
    // are compared.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Ungroup superset A?', undefined]);
    await pressAlertButton('Ungroup');
    await waitFor(() => expect(app.getPathname()).toBe('/workout'));
    const exercises = (await storedWorkout())?.state.exercises ?? [];
    // Ungrouping clears the superset id to null and keeps the logged sets: the first member still
    // has its one.
    expect(exercises.map((exercise) => [exercise.supersetId, exercise.sets.length])).toEqual([
      [null, 1],
      [null, 0],
    ]);
  });

  // Ids are lettered in the order they first appear: X takes A although a single exercise carries
  // it, so 'ss1' becomes B.
  it('is labelled by every superset id of the workout, and shows "Exercise not found." for none', async () => {
    await showSuperset([workoutExercise('wx', { exerciseId: CATALOG.squat, supersetId: 'X' }), member('wa', CATALOG.bench), member('wb', CATALOG.fly)]);
    expect(screen.getByText('Superset B')).toBeTruthy();
    act(() => router.navigate('/(app)/workout/superset/nothing'));
    await waitFor(() => expect(screen.getByText('Exercise not found.')).toBeTruthy());
  });
});

describe('the superset screen of a logged session under edit', () => {
  it('offers no rest and finishes the members without a rest or a record check', async () => {
    storeSignedInUser();
    const exercises = [member('wa', CATALOG.bench), member('wb', CATALOG.fly)];
    // Stands in for the edit layout, so the screen's nearest session is one in edit mode seeded
    // with these exercises.
    function EditSession() {
      return (
        <WorkoutSessionProvider mode="edit" initialExercises={exercises}>
          <Stack screenOptions={{ headerShown: false }} />
        </WorkoutSessionProvider>
      );
    }
    const app = renderApp('/(app)/history/s1/edit', { overrides: { '(app)/(tabs)/history/[id]/edit/_layout': EditSession } });
    await waitFor(() => expect(app.getPathname()).toBe('/history/s1/edit'));
    act(() => router.navigate('/(app)/history/s1/edit/superset/ss1'));
    await findScreen('superset-rest');
    expect(screen.getByTestId('superset-rest').props.accessibilityState.disabled).toBe(true);
    // The rest button is pressed although disabled, so the empty stored rest below covers this
    // press as well as the finish.
    fireEvent.press(screen.getByTestId('superset-rest'));
    fireEvent.press(screen.getByTestId('superset-done'));
    // Waiting for the path first means the finish has run before the two absences are checked.
    await waitFor(() => expect(app.getPathname()).toBe('/history/s1/edit'));
    expect(await storedRest()).toBeNull();
    expect(insightBodies()).toEqual([]);
  });
});
