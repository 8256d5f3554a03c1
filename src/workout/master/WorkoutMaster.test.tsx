/*
 * Renders the workout's master screen in the app against a fake service and checks what it draws,
 * stores and sends. Most tests seed a workout through openWorkout, act on elements by test id,
 * then read the rows on screen or the stored record. Two suites replace a route with a small
 * component of their own, one to get hold of the session's dispatch, the other to run an edit
 * session. Service answers can be held back or made to fail, so a test can look at the screen
 * between a press and its answer. Tests that read alerts call recordAlerts before the press that
 * raises them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Vibration } from 'react-native';
import { NestedReorderableList } from 'react-native-reorderable-list';

import { addLoggedExercise } from '../../../fake-service/exerciseControls';
import { addLoggedSession } from '../../../fake-service/historyControls';
import { fakeService } from '../../../fake-service/jest';
import { findScreen, recordAlerts, pressAlertButton, renderApp, shownTabs, storeSignedInUser } from '../../../test/renderApp';
import { pressHardwareBack } from '../../../test/ui-back-handler';
import { i18n } from '../../l10n/i18n';
import { draftFromSet } from '../state/drafts';
import { workoutExercise as ex, workoutSet } from '../state/testWorkouts';
import { BENCH, PLANK, PULL_UP, SQUAT, openWorkout, shownRows, storeWorkout, storedWorkout } from '../testApp';
import { useWorkoutSession } from '../workoutSession';
import { WorkoutSessionProvider } from '../WorkoutSessionProvider';
import { WorkoutMaster } from '../WorkoutMaster';
import * as listItems from './listItems';

/**
 * Warm-ups come first, and the w and s prefixes keep ids distinct within one exercise. For example
 * sets(2, 1) gives w0, s0 and s1, of which two are working sets. Ids do repeat between exercises,
 * so a test tells exercises apart by their own id.
 */
const sets = (count: number, warmups = 0) => [
  ...Array.from({ length: warmups }, (_, index) => workoutSet({ id: `w${index}`, isWarmup: true })),
  ...Array.from({ length: count }, (_, index) => workoutSet({ id: `s${index}` })),
];

/**
 * Lists the texts of a row in the order they are drawn. A text node whose children are not one
 * plain string is dropped, so a label put together from several parts would not appear in the
 * result.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

/**
 * Reads the latest alert as title, message and buttons. It needs Alert.alert to be a mock already.
 * With no alert yet it returns undefined in spite of the cast, so indexing the result throws;
 * inside waitFor that simply means another try.
 */
const lastAlert = () => {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  return calls[calls.length - 1] as [string, string | undefined, unknown];
};

const longPress = (testID: string) => fireEvent(screen.getByTestId(testID), 'longPress');

// Not `restoreAllMocks`: the test set-up's hardware back button is a spy too.
let vibrate: jest.SpyInstance;
// Starting selection by a long press vibrates, so the call is stubbed before each test and its
// arguments can be checked.
beforeEach(() => {
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => {
  vibrate.mockRestore();
});

describe('WorkoutMaster: the list', () => {
  it('shows names and set counts, a plan before its adjustment, and the completion mark', async () => {
    await openWorkout({
      exercises: [
        ex('a', { exerciseId: BENCH, targetSets: 3, originalSets: 4, sets: sets(2, 1) }),
        ex('b', { exerciseId: SQUAT, sets: sets(1) }),
        ex('c', { exerciseId: PLANK, completed: true }),
      ],
    });
    // Two working sets and one warm-up against originalSets 4 read "2 of 4 sets": the warm-up is
    // left out and originalSets wins over targetSets 3. The second exercise has no plan, so its
    // count stands alone.
    expect(rowText('exercise-row-0')).toEqual(['Barbell Bench Press', '2 of 4 sets', '⋮⋮', '›']);
    expect(rowText('exercise-row-1')).toEqual(['Barbell Back Squat', '1 set', '⋮⋮', '›']);
    expect(screen.getByTestId('done-2').props.accessibilityLabel).toBe('Plank completed');
    expect(screen.queryByTestId('done-0')).toBeNull();
    expect(screen.getByTestId('drag-handle-1').props.accessibilityLabel).toBe('Reorder Barbell Back Squat');
  });

  // The Russian noun follows the planned number, not the finished one: 2 of 3 takes the plural of
  // 3, and 0 of 1 takes the form for 1.
  it.each([
    [2, 3, '2 из 3 подходов'],
    [0, 1, '0 из 1 подхода'],
  ])('counts %s working sets of a plan of %s in Russian as %s', async (done, planned, text) => {
    await openWorkout({ exercises: [ex('a', { exerciseId: BENCH, targetSets: planned, sets: sets(done) })] });
    // The language changes while the row is already on screen, so the row must take up new texts
    // although its exercise stays the same object.
    await act(() => i18n.changeLanguage('ru'));
    await waitFor(() => expect(rowText('exercise-row-0')).toContain(text));
  });

  it('draws two supersets as cards lettered A and B with their members, rows counting exercise positions', async () => {
    await openWorkout({
      exercises: [
        ex('a', { exerciseId: BENCH, supersetId: 'g1' }),
        ex('b', { exerciseId: PULL_UP, supersetId: 'g1' }),
        ex('c', { exerciseId: SQUAT }),
        ex('d', { exerciseId: PLANK, supersetId: 'g2' }),
        ex('e', { exerciseId: BENCH, supersetId: 'g2' }),
      ],
    });
    // The first superset holds positions 0 and 1, so the single exercise after it is row 2,
    // although it is the second item drawn.
    expect(shownRows()).toEqual(['superset-card-g1', 'exercise-row-2', 'superset-card-g2']);
    const card = within(screen.getByTestId('superset-card-g1'));
    expect(card.getByText('Superset A')).toBeTruthy();
    await waitFor(() => expect(card.getByText('A1 · Barbell Bench Press')).toBeTruthy());
    expect(card.getByText('A2 · Pull-Up')).toBeTruthy();
    // Letters count supersets only, so the single exercise between the two cards does not use one
    // up.
    expect(within(screen.getByTestId('superset-card-g2')).getByText('Superset B')).toBeTruthy();
    expect(screen.getByTestId('superset-drag-g2').props.accessibilityLabel).toBe('Reorder superset B');
  });

  it('moves an item dropped at a new place, a superset with all its members, and renames the letters', async () => {
    await openWorkout({
      exercises: [
        ex('a', { exerciseId: BENCH, supersetId: 'g1' }),
        ex('b', { exerciseId: PULL_UP, supersetId: 'g1' }),
        ex('c', { exerciseId: PLANK, supersetId: 'g2' }),
        ex('d', { exerciseId: SQUAT, supersetId: 'g2' }),
      ],
    });
    const list = screen.UNSAFE_getByType(NestedReorderableList);
    // The list's callback is called directly in place of a drag gesture. Its from and to count
    // items, not exercises: moving item 1 to 0 carries c and d together ahead of a and b.
    act(() => list.props.onReorder({ from: 1, to: 0 }));
    expect(shownRows()).toEqual(['superset-card-g2', 'superset-card-g1']);
    // Letters are given in order of appearance, so the card that moved to the top turns from B
    // into A while its key stays g2.
    expect(within(screen.getByTestId('superset-card-g2')).getByText('Superset A')).toBeTruthy();
    // Storage is read asynchronously and may lag behind the screen, so the check repeats until the
    // stored order matches.
    await waitFor(async () => expect((await storedWorkout())?.state.exercises.map((exercise) => exercise.id)).toEqual(['c', 'd', 'a', 'b']));
  });

  it('opens an exercise from its row or handle and a superset from its card, by instance id', async () => {
    const { app } = await openWorkout({
      exercises: [ex('w-a', { exerciseId: BENCH }), ex('w-b', { exerciseId: SQUAT, supersetId: 'g' }), ex('w-c', { exerciseId: PLANK, supersetId: 'g' })],
    });
    // A plain press on the handle opens the exercise; dragging needs a long press.
    fireEvent.press(screen.getByTestId('drag-handle-0'));
    await findScreen('exercise-detail-screen');
    // The path carries w-a, the id of this entry in the workout, not the catalogue id BENCH. The
    // same exercise can therefore appear twice and still open the right entry.
    expect(app.getPathname()).toBe('/workout/exercise/w-a');
    act(() => router.back());
    await findScreen('workout-master-screen');
    fireEvent.press(screen.getByTestId('superset-card-g'));
    await findScreen('superset-detail-screen');
    expect(app.getPathname()).toBe('/workout/superset/g');
  });
});

describe('WorkoutMaster: drawing', () => {
  let dispatch: ReturnType<typeof useWorkoutSession>['dispatch'] | undefined;
  /** The master as the route shows it, with a hold on the session's dispatch. */
  function MasterWithDispatch() {
    const session = useWorkoutSession();
    // Assigned on each render, so a test has to wait for the screen before it uses dispatch.
    dispatch = session.dispatch;
    return (
      <WorkoutMaster title="Workout" submitLabel="Finish" onSubmit={() => {}} submitting={false} error={null} onOpenExercise={() => {}} onOpenSuperset={() => {}} />
    );
  }

  it('redraws only the row of the exercise whose set changed', async () => {
    // Twelve exercises, the last two in superset g, make ten single rows and one card, which is
    // the 11 awaited below.
    const exercises = Array.from({ length: 12 }, (_, index) =>
      ex(`e${index}`, { exerciseId: index % 2 ? BENCH : SQUAT, sets: sets(4), supersetId: index >= 10 ? 'g' : undefined }),
    );
    // The user and the workout are stored before rendering, so that the app finds both when it
    // starts.
    storeSignedInUser();
    await storeWorkout({ exercises });
    renderApp('/(app)/workout', { overrides: { '(app)/(tabs)/workout/index': MasterWithDispatch } });
    await findScreen('workout-master-screen');
    await waitFor(() => expect(shownRows()).toHaveLength(11));
    // Runs timers due within 10 ms before the spy is installed, so that redraws they cause are not
    // counted below.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });

    // Drawing an exercise's texts calls setCountText, so the recorded calls show which exercises
    // were drawn. The spy replaces the module's export, which is why the module is imported as a
    // namespace.
    const counted = jest.spyOn(listItems, 'setCountText');
    // Only e3 becomes a new object in the state. The items of the other exercises keep their
    // identity in toListItems, so their memoised rows are skipped.
    act(() => dispatch?.({ type: 'updateSet', exIdx: 3, setIdx: 1, set: { ...draftFromSet(workoutSet()), reps: 12 } }));
    expect(counted.mock.calls.map(([, exercise]) => exercise.id)).toEqual(['e3']);

    // Clears the calls of the first action, so the next expectation sees those of the removal
    // alone.
    counted.mockClear();
    // Index 11 is the second member of g. Its change rebuilds the whole superset item, so e10 is
    // drawn again along with e11.
    act(() => dispatch?.({ type: 'removeSet', exIdx: 11, setIdx: 0 }));
    // A superset card draws its members again, and nothing else.
    expect(counted.mock.calls.map(([, exercise]) => exercise.id)).toEqual(['e10', 'e11']);
    counted.mockRestore();
  });
});

describe('WorkoutMaster: adding exercises', () => {
  it('adds three picked exercises together at the end in the picked order, each prefilled from its last working set', async () => {
    const { user } = await openWorkout({ exercises: [ex('a', { exerciseId: SQUAT })] });
    // The history holds a warm-up of 40 kg and a working set of 80 kg, so a suggestion taken from
    // the wrong set would show in the numbers.
    addLoggedExercise(fakeService, user, {
      exerciseId: BENCH,
      performedAt: '2026-03-01T10:00:00.000Z',
      sets: [{ weightKg: 40, reps: 10, isWarmup: true }, { weightKg: 80, reps: 5, rpe: 9 }],
    });
    addLoggedExercise(fakeService, user, { exerciseId: PLANK, performedAt: '2026-03-01T10:00:00.000Z', sets: [{ durationSec: 75 }] });
    // The second one's look-up fails: it is still added, without a suggestion.
    fakeService.failWith('GET /exercises/:id/last-performance', 500, { times: 1 });
    // Holds the answers back until release, so that the list can be checked while the look-ups are
    // still out.
    const lookups = fakeService.hold('GET /exercises/:id/last-performance');

    fireEvent.press(screen.getByTestId('add-exercise'));
    await screen.findByTestId('exercise-picker');
    fireEvent.press(screen.getByTestId('picker-select-mode'));
    // The picks are made in an order that differs from the history's, and each one needs its own
    // search. The earlier picks must survive the change of search text for all three to be added.
    for (const id of [PULL_UP, BENCH, PLANK]) {
      fireEvent.changeText(screen.getByTestId('picker-search'), id === BENCH ? 'Bench' : id === PLANK ? 'Plank' : 'Pull-Up');
      fireEvent.press(await screen.findByTestId(`picker-row-${id}`));
    }
    fireEvent.press(screen.getByTestId('picker-add-selected'));
    // One look-up goes out per picked exercise, and the three are sent without waiting for each
    // other: no answer has been released yet.
    await waitFor(() => expect(fakeService.count('GET /exercises/:id/last-performance')).toBe(3));
    // Nothing lands while a look-up is still out.
    expect(shownRows()).toEqual(['exercise-row-0']);
    await act(async () => lookups.release());

    await waitFor(() => expect(shownRows()).toHaveLength(4));
    const stored = (await storedWorkout())?.state.exercises ?? [];
    // The order is the one of picking, after the exercise already there. Bench gets 80 kg for 5
    // from its working set, and the logged rpe of 9 is not carried over. Plank has only a
    // duration, so weight and reps stay null.
    expect(stored.map((exercise) => [exercise.exerciseId, exercise.suggestion])).toEqual([
      [SQUAT, null],
      [PULL_UP, null],
      [BENCH, { weightKg: 80, reps: 5, rpe: null, durationSec: 0, distanceM: 0 }],
      [PLANK, { weightKg: null, reps: null, rpe: null, durationSec: 75, distanceM: 0 }],
    ]);
    // The count of 3 awaited above keeps this check from passing on an empty list of requests.
    expect(fakeService.requests('GET /exercises/:id/last-performance').every((request) => Object.keys(request.query).length === 0)).toBe(true);
  });
});

describe('WorkoutMaster: submitting while picked exercises wait for their suggestions', () => {
  it('finishes once they are added, with them in the workout', async () => {
    await openWorkout({ exercises: [ex('a', { exerciseId: SQUAT })] });
    recordAlerts();
    // Keeps the picked exercise waiting for its suggestion while submit is pressed.
    const lookup = fakeService.hold('GET /exercises/:id/last-performance');
    fireEvent.press(screen.getByTestId('add-exercise'));
    await screen.findByTestId('exercise-picker');
    fireEvent.changeText(screen.getByTestId('picker-search'), 'Bench');
    // Outside the picker's select mode a press on a row picks that one exercise at once, which
    // starts its look-up.
    fireEvent.press(await screen.findByTestId(`picker-row-${BENCH}`));
    await waitFor(() => expect(fakeService.count('GET /exercises/:id/last-performance')).toBe(1));

    fireEvent.press(screen.getByTestId('submit'));
    // An empty act lets pending promises settle, so an alert raised too early would have shown up
    // by the next line.
    await act(async () => {});
    expect(Alert.alert).not.toHaveBeenCalled();
    // The press was taken but is waiting; the disabled button keeps a second press from submitting
    // again.
    expect(screen.getByTestId('submit')).toBeDisabled();

    await act(async () => lookup.release());
    // The question comes without another press on submit: the first one carries on as soon as the
    // look-up is answered.
    await waitFor(() => expect(lastAlert()[0]).toBe('Finish workout?'));
    expect(shownRows()).toHaveLength(2);
    await pressAlertButton('Finish');
    await findScreen('workout-summary-screen');
    const sent = fakeService.requests('POST /logged-sessions').map((request) => request.body as { exercises: { exerciseId: string }[] });
    // The outer array has one entry per request, so this also proves that the session was sent
    // once, with the late exercise in it.
    expect(sent.map((body) => body.exercises.map((exercise) => exercise.exerciseId))).toEqual([[SQUAT, BENCH]]);
  });
});

describe('WorkoutMaster: selection mode', () => {
  // A function, so each test gets fresh objects. The first two exercises hold 3 and 2 sets, which
  // gives the 5 sets named in the question about removing them.
  const three = () => [
    ex('a', { exerciseId: BENCH, sets: sets(3) }),
    ex('b', { exerciseId: SQUAT, sets: sets(2) }),
    ex('c', { exerciseId: PLANK }),
  ];

  it('hides "Select" and disables submit for an empty workout', async () => {
    await openWorkout();
    expect(screen.queryByTestId('select-mode')).toBeNull();
    expect(screen.getByTestId('submit')).toBeDisabled();
  });

  it('groups two selected exercises, one taken from a superset, into a new superset; the old partner is single again', async () => {
    await openWorkout({
      exercises: [ex('a', { exerciseId: BENCH, supersetId: 'old' }), ex('b', { exerciseId: SQUAT, supersetId: 'old' }), ex('c', { exerciseId: PLANK })],
    });
    // A long press on the card selects positions 0 and 1 together. From then on its members can be
    // pressed as rows of their own.
    longPress('superset-card-old');
    expect(Vibration.vibrate).toHaveBeenCalledWith(10);
    // Both members selected; take the first out again and add the plank.
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    fireEvent.press(screen.getByTestId('exercise-row-2'));
    expect(screen.getByText('Selected 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-superset'));

    // The grouping button goes away when selection mode ends, so its absence shows that the
    // grouping is done.
    await waitFor(() => expect(screen.queryByTestId('group-superset')).toBeNull());
    const stored = (await storedWorkout())?.state.exercises ?? [];
    expect(stored.map((exercise) => exercise.id)).toEqual(['a', 'b', 'c']);
    // Exercise a would be the only one left in the old superset, so it loses its superset id.
    expect(stored[0].supersetId).toBeNull();
    // The id of the new superset is made at run time, so the test compares the two members and
    // reads the card's id from the record.
    expect(stored[1].supersetId).toBe(stored[2].supersetId);
    expect(shownRows()).toEqual(['exercise-row-0', `superset-card-${stored[1].supersetId}`]);
  });

  it('asks before removing, naming the sets, and leaves selection mode after', async () => {
    recordAlerts();
    await openWorkout({ exercises: three() });
    fireEvent.press(screen.getByTestId('select-mode'));
    expect(screen.getByTestId('delete-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    fireEvent.press(screen.getByTestId('exercise-row-1'));
    fireEvent.press(screen.getByTestId('delete-selected'));
    // Sets are summed over the selected exercises: 3 and 2 make 5.
    expect(lastAlert().slice(0, 2)).toEqual(['Remove exercises?', 'Remove 2 exercise(s) and 5 sets?']);
    // Cancelling keeps the selection, so the same two exercises can be removed below without
    // selecting them again.
    await pressAlertButton('Cancel');
    expect(screen.getByText('Selected 2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('delete-selected'));
    await pressAlertButton('Remove');
    // Rows are numbered by position, so the remaining exercise becomes row 0; its name is checked
    // to tell which one was left.
    expect(shownRows()).toEqual(['exercise-row-0']);
    expect(rowText('exercise-row-0')[0]).toBe('Plank');
    expect(screen.queryByTestId('cancel-selection')).toBeNull();
  });

  it('removes the exercises that were confirmed even when the list changes under the question', async () => {
    recordAlerts();
    await openWorkout({ exercises: three() });
    // The long press both starts selection mode and selects position 0, which is exercise a.
    longPress('exercise-row-0');
    fireEvent.press(screen.getByTestId('delete-selected'));
    // Meanwhile the list changes (here its first item moves to the end).
    act(() => screen.UNSAFE_getByType(NestedReorderableList).props.onReorder({ from: 0, to: 2 }));
    await pressAlertButton('Remove');
    // After the move the order is b, c, a. Removing by the old position 0 would take b; the
    // expected result shows that the question holds on to the exercise itself.
    await waitFor(async () => expect((await storedWorkout())?.state.exercises.map((exercise) => exercise.id)).toEqual(['b', 'c']));
  });

  it('asks without sets, and refuses to remove every exercise', async () => {
    recordAlerts();
    await openWorkout({ exercises: [ex('a', { exerciseId: BENCH }), ex('b', { exerciseId: SQUAT }), ex('c', { exerciseId: PLANK })] });
    longPress('exercise-row-0');
    fireEvent.press(screen.getByTestId('exercise-row-1'));
    fireEvent.press(screen.getByTestId('delete-selected'));
    // With no sets in the selected exercises the message leaves out the part about sets.
    expect(lastAlert()[1]).toBe('Remove 2 exercise(s)?');
    await pressAlertButton('Cancel');

    // The third press selects the whole workout, so the same button now refuses instead of asking.
    fireEvent.press(screen.getByTestId('exercise-row-2'));
    fireEvent.press(screen.getByTestId('delete-selected'));
    expect(lastAlert().slice(0, 2)).toEqual(['Cannot remove all', 'A workout needs at least one exercise.']);
    // The refusal leaves the selection as it was, so the user can take an exercise out and try
    // again.
    expect(screen.getByText('Selected 3')).toBeTruthy();
  });

  it('with one exercise: no "Select", but a long press still selects it, without grouping', async () => {
    recordAlerts();
    await openWorkout({ exercises: [ex('a', { exerciseId: BENCH })] });
    expect(screen.queryByTestId('select-mode')).toBeNull();
    // The long press does not depend on the "Select" button, which is not offered for a single
    // exercise. Grouping stays hidden because a superset needs a partner.
    longPress('exercise-row-0');
    expect(screen.getByTestId('exercise-row-0')).toBeChecked();
    expect(screen.queryByTestId('group-superset')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-selected'));
    expect(lastAlert()[0]).toBe('Cannot remove all');
  });

  it('ends selection mode instead of leaving, by the back arrow or the back button, and on any change of the list', async () => {
    const { app } = await openWorkout({ exercises: three() });
    fireEvent.press(screen.getByTestId('select-mode'));
    // The first press on the back arrow is used up by ending selection mode, so the path stays the
    // same.
    fireEvent.press(screen.getByTestId('screen-back'));
    expect(screen.queryByTestId('cancel-selection')).toBeNull();
    expect(app.getPathname()).toBe('/workout');

    fireEvent.press(screen.getByTestId('select-mode'));
    // The hardware button goes through a different handler than the arrow, hence a check of its
    // own.
    act(() => pressHardwareBack());
    expect(screen.queryByTestId('cancel-selection')).toBeNull();
    expect(screen.getByTestId('workout-master-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('select-mode'));
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    // Opens the notes with one exercise selected, to show that typing there leaves the selection
    // alone.
    fireEvent.press(screen.getByTestId('notes-toggle'));
    fireEvent.changeText(await screen.findByTestId('notes-input'), 'x');
    // Notes are no change of the exercise list.
    expect(screen.getByText('Selected 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-selection'));
    expect(screen.getByTestId('select-mode')).toBeTruthy();
  });

  it('keeps the tab of the workout while a workout is in progress', async () => {
    await openWorkout({ exercises: three() });
    expect(shownTabs()).toContain('Workout');
  });
});

describe('WorkoutMaster: as the edit screens use it', () => {
  // These mocks are shared by the suite and passed through as props, each expected to be called
  // exactly once.
  const actions = { onPressTitle: jest.fn(), onShare: jest.fn(), onSummary: jest.fn(), onDelete: jest.fn() };

  // The provider and the master are separate components because useWorkoutSession must be called
  // below the provider it reads from. The initial exercises and notes are the starting point that
  // dirty is measured against.
  function EditedSession() {
    return (
      <WorkoutSessionProvider mode="edit" initialExercises={[ex('a', { exerciseId: BENCH, sets: sets(1) })]} initialNotes="Felt ok">
        <EditedMaster />
      </WorkoutSessionProvider>
    );
  }
  function EditedMaster() {
    const { dirty } = useWorkoutSession();
    return (
      <WorkoutMaster
        title="Mar 14, 2026"
        subtitle="Push · Upper/Lower"
        submitLabel="Save changes"
        onSubmit={() => {}}
        submitting={false}
        dirty={dirty}
        error={null}
        onOpenExercise={() => {}}
        onOpenSuperset={() => {}}
        {...actions}
      />
    );
  }

  it('offers the title, summary, share and delete actions, and submits only with a change', async () => {
    // The flow's layout opens its screens once the session has loaded.
    addLoggedSession(fakeService, storeSignedInUser().user, { id: 's1', performedAt: '2026-03-14T18:00:00.000Z', exercises: [] });
    renderApp('/(app)/history/s1/edit', { overrides: { '(app)/(tabs)/history/[id]/edit/index': EditedSession } });
    await findScreen('workout-master-screen');
    expect(screen.getByTestId('session-context')).toHaveTextContent('Push · Upper/Lower');
    expect(screen.getByTestId('edit-date')).toHaveTextContent('Mar 14, 2026✎');
    for (const [testID, action] of [
      ['edit-date', actions.onPressTitle],
      ['open-summary', actions.onSummary],
      ['share-session', actions.onShare],
      ['delete-session', actions.onDelete],
    ] as const) {
      fireEvent.press(screen.getByTestId(testID));
      expect(action).toHaveBeenCalledTimes(1);
    }
    // Discarding belongs to a workout in progress; an edit of a logged session offers deletion
    // instead.
    expect(screen.queryByTestId('discard-workout')).toBeNull();

    // Nothing has been edited yet, so submit settles as disabled.
    await waitFor(() => expect(screen.getByTestId('submit')).toBeDisabled());
    fireEvent.press(screen.getByTestId('notes-toggle'));
    fireEvent.changeText(await screen.findByTestId('notes-input'), 'Felt great');
    expect(screen.getByTestId('submit')).not.toBeDisabled();
    // Typing the initial text again makes the session clean: dirty compares values and does not
    // remember that an edit took place.
    fireEvent.changeText(screen.getByTestId('notes-input'), 'Felt ok');
    expect(screen.getByTestId('submit')).toBeDisabled();
  });
});
