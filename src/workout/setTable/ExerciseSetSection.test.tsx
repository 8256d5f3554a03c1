/*
 * Drives the set table by touch in the rendered app, with the fake service behind it. Most tests
 * start with showExercise, which stores the user, the history and the workout before rendering,
 * then press a row or button, pass through set entry and come back with saveSetEntry. Outcomes are
 * read from the rows' labels and texts, from the seed in the address and from the stored workout.
 * The edit-session test at the end builds its own provider instead, because that mode takes its
 * sets from props.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { catalogEntry } from '../../../fake-service/catalog';
import { fakeService } from '../../../fake-service/jest';
import { addLoggedExercise } from '../../../fake-service/exerciseControls';
import { findScreen, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../../test/renderApp';
import { queryKeys } from '../../api/queryKeys';
import { appQueryClient } from '../../core/queryClient';
import { setUnitSystem } from '../../l10n/units';
import { __exerciseBarStore } from '../plates/barMemory';
import { resetPlateInventoryStore } from '../plates/inventoryStore';
import { workoutExercise, workoutSet } from '../state/testWorkouts';
import type { WorkoutExercise } from '../state/types';
import { BENCH, RUNNING, storeWorkout, storedWorkout } from '../testApp';
import { WorkoutSessionProvider } from '../WorkoutSessionProvider';

const CATALOG = {
  bench: BENCH,
  fly: catalogEntry('Dumbbell Fly').id,
  running: RUNNING,
};

// Both stores live at module level and outlast a single test, so one test's bar or plates would
// otherwise carry over into the next.
beforeEach(() => {
  __exerciseBarStore.reset();
  resetPlateInventoryStore();
});

/**
 * 'wbench' is the id of this exercise within the workout, the one used in addresses such as
 * /workout/set/wbench; exerciseId points to the catalog entry.
 */
const bench = (overrides: Partial<WorkoutExercise> = {}) => workoutExercise('wbench', { exerciseId: CATALOG.bench, ...overrides });
const lastSession = (sets: Parameters<typeof addLoggedExercise>[2]['sets'], exerciseId: string = CATALOG.bench) => ({ exerciseId, sets });

/**
 * The order matters: the user must exist before history can be logged for them, and history and
 * workout must be in place before the app renders and reads them. The second exercise keeps the
 * workout from consisting of the tested one alone. Waiting for the add button means callers can
 * query the table at once.
 */
async function showExercise(exercise: WorkoutExercise, last?: ReturnType<typeof lastSession>) {
  const { user } = storeSignedInUser();
  if (last) addLoggedExercise(fakeService, user, { ...last, performedAt: '2026-03-10T08:00:00.000Z' });
  await storeWorkout({ exercises: [exercise, workoutExercise('wother', { exerciseId: CATALOG.fly })] });
  const app = renderApp(`/(app)/workout/exercise/${exercise.id}`);
  await findScreen('add-set');
  return app;
}

/** The seed set entry was opened with, as the router delivers it. */
const openedSeed = (app: { getSearchParams(): Record<string, string | string[]> }) =>
  JSON.parse(String(app.getSearchParams().seed));

/**
 * Lists the strings drawn in a row, in order. Children are flattened because a Text may hold
 * several, and the filter drops what is not text, such as the `false` left by a badge that is not
 * shown.
 */
const shownTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .flat()
    .filter((text) => typeof text === 'string' && text !== '');

/**
 * Waits until the table is back, so that callers can query its rows straight after.
 */
async function saveSetEntry() {
  fireEvent.press(screen.getByTestId('set-confirm'));
  await findScreen('add-set');
}

describe('the set table', () => {
  it('adds a set from "+ Add set", copies one by a tap, edits one and deletes one, always through set entry', async () => {
    recordAlerts();
    const app = await showExercise(bench());

    // No sets and no suggestion: the empty draft.
    fireEvent.press(screen.getByTestId('add-set'));
    await findScreen('set-entry-screen');
    expect(app.getPathname()).toBe('/workout/set/wbench');
    expect(openedSeed(app)).toMatchObject({ weightKg: 0, reps: 1, rpe: null });
    fireEvent.changeText(screen.getByTestId('set-weight'), '100');
    fireEvent.changeText(screen.getByTestId('set-reps'), '5');
    fireEvent.press(screen.getByTestId('set-rpe-8'));
    await saveSetEntry();
    // The label is built from the saved set, so it covers weight, reps and RPE in one check.
    expect(screen.getByTestId('set-row-0').props.accessibilityLabel).toBe('Set 1: 100 kg, 5 reps, RPE 8');

    // A tap copies the set into a new one.
    fireEvent.press(screen.getByTestId('set-row-0'));
    await findScreen('set-entry-screen');
    // Mode "add" is what makes this a copy: confirming the unchanged draft appends a second set
    // and leaves the first as it was.
    expect(app.getSearchParams().mode).toBe('add');
    expect(screen.getByTestId('set-weight').props.value).toBe('100');
    await saveSetEntry();
    expect(screen.getByTestId('set-row-1')).toBeTruthy();

    // The pencil changes a set in place.
    fireEvent.press(screen.getByTestId('edit-set-1'));
    await findScreen('set-entry-screen');
    expect(app.getSearchParams()).toMatchObject({ mode: 'edit', setIdx: '1' });
    fireEvent.changeText(screen.getByTestId('set-reps'), '3');
    await saveSetEntry();
    expect(screen.getByTestId('set-row-1').props.accessibilityLabel).toBe('Set 2: 100 kg, 3 reps, RPE 8');

    // Deleting set 0 moves the edited set from position 1 to 0. That is why row 1 disappears and
    // the stored workout holds 100 kg × 3, the edited set, and not the original 100 kg × 5.
    fireEvent.press(screen.getByTestId('edit-set-0'));
    await findScreen('set-delete');
    fireEvent.press(screen.getByTestId('set-delete'));
    await pressAlertButton('Delete');
    await findScreen('add-set');
    expect(screen.queryByTestId('set-row-1')).toBeNull();
    const sets = (await storedWorkout())?.state.exercises[0].sets;
    expect(sets?.map((set) => [set.weightKg, set.reps])).toEqual([[100, 3]]);
  });

  it('seeds "+ Add set" with the last set as a working set, its note and drops copied', async () => {
    const app = await showExercise(
      bench({ sets: [workoutSet({ id: 's0', weightKg: 40, reps: 10, isWarmup: true, note: 'easy', drops: [{ id: 'd', weightKg: 30, reps: 5 }] })] }),
    );
    expect(shownTexts('set-row-0')).toContain('W');
    fireEvent.press(screen.getByTestId('add-set'));
    await findScreen('set-entry-screen');
    // The whole seed is compared: the warm-up flag is turned off although the source set was a
    // warm-up, and the drop stage arrives without its id.
    expect(openedSeed(app)).toEqual({
      weightKg: 40,
      reps: 10,
      rpe: null,
      durationSec: 0,
      distanceM: 0,
      assistanceKg: 0,
      note: 'easy',
      isWarmup: false,
      drops: [{ weightKg: 30, reps: 5 }],
    });
  });

  it('shows deltas against last session working sets and ghost rows of those still to log', async () => {
    // Warm-ups are left out on both sides before sets are paired. The 102.5 kg × 8 set meets last
    // session's 100 kg × 8, and the 100 kg × 8 set meets 100 kg × 10. Two of last session's four
    // working sets are thereby used up, which leaves two ghost rows.
    const app = await showExercise(
      bench({
        sets: [
          workoutSet({ id: 's0', weightKg: 40, reps: 10, isWarmup: true }),
          workoutSet({ id: 's1', weightKg: 102.5, reps: 8, rpe: 10 }),
          workoutSet({ id: 's2', weightKg: 100, reps: 8, note: '  ' }),
        ],
      }),
      lastSession([
        { weightKg: 20, reps: 10, isWarmup: true },
        { weightKg: 100, reps: 8 },
        { weightKg: 100, reps: 10 },
        { weightKg: 90, reps: 10, rpe: 9, drops: [{ orderIndex: 0, weightKg: 70, reps: 6 }, { orderIndex: 1, weightKg: 50, reps: 6 }] },
        { weightKg: 85, reps: 12 },
      ]),
    );
    await findScreen('ghost-row-1');
    // A difference of zero draws nothing: 102.5 − 100 gives +2.5, but 8 reps against 8 leaves no
    // text. In the next row the weight is equal and the reps give 8 − 10 = -2.
    expect(shownTexts('set-row-1')).toEqual(['1', '102.5 kg', '+2.5', '8', '10', '✎']);
    expect(shownTexts('set-row-2')).toEqual(['2', '100 kg', '8', '-2', '—', '✎']);
    // A note of blanks has no badge; RPE 10 is drawn in the deload colour's pill.
    expect(screen.queryByTestId('note-badge-2')).toBeNull();
    expect(screen.getByTestId('rpe-pill-1')).toBeTruthy();

    // Last session's third and fourth working sets: badges counted after the three sets.
    expect(screen.getByTestId('ghost-row-0').props.accessibilityLabel).toBe('Previous Set 4: 90 kg, 10 reps, RPE 9');
    // Badge ids continue after the logged sets: three sets plus ghost position 0 gives 3, shown to
    // the user as Set 4.
    expect(screen.getByTestId('drop-badge-3').props.children).toBe('  ▾2');
    expect(screen.queryByTestId('ghost-row-2')).toBeNull();

    fireEvent.press(screen.getByTestId('ghost-row-0'));
    await findScreen('set-entry-screen');
    // The RPE and both drop stages carry over from last session, while the stages lose their
    // orderIndex.
    expect(openedSeed(app)).toEqual({
      weightKg: 90,
      reps: 10,
      rpe: 9,
      durationSec: 0,
      distanceM: 0,
      assistanceKg: 0,
      note: null,
      drops: [{ weightKg: 70, reps: 6 }, { weightKg: 50, reps: 6 }],
    });
    await saveSetEntry();
    // The logged set takes the first ghost row's place.
    await waitFor(() => expect(screen.getByTestId('ghost-row-0').props.accessibilityLabel).toBe('Previous Set 5: 85 kg, 12 reps'));
    expect(screen.queryByTestId('ghost-row-1')).toBeNull();
    expect(screen.getByTestId('set-row-3').props.accessibilityLabel).toBe('Set 4: 90 kg, 10 reps, RPE 9');
    // The id drop-badge-3 belonged to the ghost row before; it now has to be found inside the
    // logged row at position 3.
    expect(within(screen.getByTestId('set-row-3')).getByTestId('drop-badge-3').props.children).toBe('  ▾2');
  });

  it('writes weights and their deltas in pounds for an imperial user', async () => {
    setUnitSystem('imperial');
    // 100.5 kg is 221.56 lb, shown as 221.6. The 0.5 kg gained is 1.10 lb, shown as +1.1.
    await showExercise(bench({ sets: [workoutSet({ id: 's1', weightKg: 100.5, reps: 5 })] }), lastSession([{ weightKg: 100, reps: 5 }]));
    await waitFor(() => expect(shownTexts('set-row-0')).toEqual(['1', '221.6 lb', '+1.1', '5', '—', '✎']));
  });

  it('selects sets with a long press and deletes the selected ones highest first after asking', async () => {
    const alerts = recordAlerts();
    const sets = [10, 20, 30, 40].map((reps, i) => workoutSet({ id: `s${i}`, reps }));
    await showExercise(bench({ sets }));

    // The long press both enters selection mode and selects the pressed row. From then on a tap
    // toggles a row instead of copying it, so the two taps on row 1 cancel out and rows 0 and 2
    // remain.
    fireEvent(screen.getByTestId('set-row-0'), 'longPress');
    expect(screen.getByText('Selected 1')).toBeTruthy();
    expect(screen.getByTestId('set-check-0').props.children).toBe('✓');
    expect(screen.queryByTestId('edit-set-0')).toBeNull();
    fireEvent.press(screen.getByTestId('set-row-2'));
    fireEvent.press(screen.getByTestId('set-row-1'));
    fireEvent.press(screen.getByTestId('set-row-1'));
    expect(screen.getByText('Selected 2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('delete-selected-sets'));
    // The first two arguments of the alert are its title and message; the number in brackets is
    // the count of selected sets.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Delete set?', 'Delete the selected sets (2)?']);
    await pressAlertButton('Delete');
    expect(screen.queryByText(/^Selected/)).toBeNull();
    expect(screen.getByTestId('edit-set-0')).toBeTruthy();
    // Positions 0 and 2 held 10 and 30 reps. Removing 2 and then 0 leaves 20 and 40; in the other
    // order, removing 0 would shift the list and position 2 would then hit the set of 40.
    await waitFor(async () => expect((await storedWorkout())?.state.exercises[0].sets.map((set) => set.reps)).toEqual([20, 40]));
  });

  it('leaves selection mode by its cancel and whenever the set list changes', async () => {
    recordAlerts();
    await showExercise(bench({ sets: [workoutSet({ id: 's0' }), workoutSet({ id: 's1' })] }));
    fireEvent(screen.getByTestId('set-row-1'), 'longPress');
    fireEvent.press(screen.getByTestId('cancel-set-selection'));
    expect(screen.queryByText(/^Selected/)).toBeNull();

    fireEvent(screen.getByTestId('set-row-1'), 'longPress');
    // A set added meanwhile (on set entry, over the table).
    fireEvent.press(screen.getByTestId('add-set'));
    // The add button still works during selection, unlike a tap on a row, which would just toggle
    // it.
    await findScreen('set-entry-screen');
    await saveSetEntry();
    // Saving gives the exercise a new sets array, and the table drops its selection when it sees
    // that array change.
    expect(screen.queryByText(/^Selected/)).toBeNull();
    expect(screen.getByTestId('set-row-2')).toBeTruthy();
  });

  it('shows only the columns of the exercise metrics', async () => {
    await showExercise(
      workoutExercise('wrun', {
        exerciseId: CATALOG.running,
        sets: [workoutSet({ id: 's0', durationSec: 95, distanceM: 1500, weightKg: 60, reps: 8 })],
      }),
      lastSession([{ durationSec: 80, distanceM: 1000 }], CATALOG.running),
    );
    // 95 s reads as 1:35, and 15 s more than last time as +0:15; 1500 m against 1000 m gives +500.
    // The set also carries 60 kg and 8 reps, which must not appear because running has no such
    // columns.
    await waitFor(() => expect(shownTexts('set-row-0')).toEqual(['1', '1:35', '+0:15', '1500m', '+500', '—', '✎']));
    expect(screen.getByText('TIME')).toBeTruthy();
    expect(screen.queryByText('WEIGHT')).toBeNull();
  });
});

describe('the warm-up ramp in the table', () => {
  it('proposes a ramp to the heaviest working set, shows its rows and hides one for every warm-up logged', async () => {
    const app = await showExercise(bench({ sets: [workoutSet({ id: 's0', weightKg: 100, reps: 5 })] }));
    await findScreen('add-warmup');
    fireEvent.press(screen.getByTestId('add-warmup'));
    await findScreen('warmup-show');
    fireEvent.press(screen.getByTestId('warmup-show'));
    await findScreen('warmup-ghost-3');
    // Once the ramp rows are shown, the button that offers them goes away.
    expect(screen.queryByTestId('add-warmup')).toBeNull();
    expect([0, 1, 2, 3].map((k) => screen.getByTestId(`warmup-ghost-${k}`).props.accessibilityLabel)).toEqual([
      'Warm-up Set 1: 20 kg, 10 reps',
      'Warm-up Set 2: 45 kg, 5 reps',
      'Warm-up Set 3: 65 kg, 3 reps',
      'Warm-up Set 4: 85 kg, 1 reps',
    ]);

    // Logging the third row first still hides the first one.
    fireEvent.press(screen.getByTestId('warmup-ghost-2'));
    await findScreen('set-entry-screen');
    // Unlike a seed from "+ Add set", this one keeps isWarmup true, so the saved set counts as a
    // warm-up and takes a row off the ramp.
    expect(openedSeed(app)).toEqual({
      weightKg: 65,
      reps: 3,
      rpe: null,
      durationSec: 0,
      distanceM: 0,
      assistanceKg: 0,
      note: null,
      isWarmup: true,
      drops: [],
    });
    expect(screen.getByText('Warm-up — Barbell Bench Press')).toBeTruthy();
    await saveSetEntry();
    await waitFor(() => expect(screen.queryByTestId('warmup-ghost-3')).toBeNull());
    // One logged warm-up removes one row from the front, whichever row was pressed. The 20 kg row
    // goes, the 45, 65 and 85 kg rows stay, and their positions and numbers start again from the
    // first.
    expect(screen.getByTestId('warmup-ghost-0').props.accessibilityLabel).toBe('Warm-up Set 1: 45 kg, 5 reps');
  });

  it('is never offered on a logged session under edit, nor are ghost rows shown there', async () => {
    const { user } = storeSignedInUser();
    // Two past sets against one logged set: a workout in progress would have a ghost row left over
    // here, so its absence below is due to the edit mode.
    addLoggedExercise(fakeService, user, { exerciseId: CATALOG.bench, performedAt: '2026-03-10T08:00:00.000Z', sets: [{ weightKg: 90, reps: 5 }, { weightKg: 90, reps: 5 }] });
    // What the cache still holds from the workout in progress earlier in the run.
    appQueryClient.setQueryData(queryKeys.lastPerformance(CATALOG.bench, null), { sets: [{ weightKg: 90, reps: 5, isWarmup: false, drops: [] }, { weightKg: 90, reps: 5, isWarmup: false, drops: [] }] });
    const exercises = [bench({ sets: [workoutSet({ id: 's0', weightKg: 100, reps: 5 })] })];
    // The exercises are created outside this component, so a redraw of the layout passes the
    // provider the same array.
    function EditSession() {
      return (
        <WorkoutSessionProvider mode="edit" initialExercises={exercises}>
          <Stack screenOptions={{ headerShown: false }} />
        </WorkoutSessionProvider>
      );
    }
    const app = renderApp('/(app)/history/s1/edit/exercise/wbench', { overrides: { '(app)/(tabs)/history/[id]/edit/_layout': EditSession } });
    await findScreen('add-set');
    // The +10 is 100 − 90, taken from the query cache filled above; the request count below
    // confirms that the service was not asked.
    expect(shownTexts('set-row-0')).toEqual(['1', '100 kg', '+10', '5', '—', '✎']);
    expect(screen.queryByTestId('ghost-row-0')).toBeNull();
    expect(screen.queryByTestId('add-warmup')).toBeNull();
    expect(fakeService.count('GET /exercises/:id/last-performance')).toBe(0);

    fireEvent.press(screen.getByTestId('edit-set-0'));
    await findScreen('set-entry-screen');
    // Set entry opens beneath the history address it was called from, which keeps it inside the
    // edit session and not the workout in progress.
    expect(app.getPathname()).toBe('/history/s1/edit/set/wbench');
  });
});
