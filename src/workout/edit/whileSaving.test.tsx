/*
 * Holds a request at the fake service, or lets it fail, and checks that the edit flow takes no
 * change while a save or delete of the session is under way. The tests open the flow through
 * `openEdit`, start the request, look at the screens while it is pending and then let it go. After
 * a success the body that was sent is compared with what the user had made; after a failure the
 * screens must take changes again, with nothing lost. `heldFailure` and `expectMasterHeld` carry
 * the steps that several tests share.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { fakeService } from '../../../fake-service/jest';
import { findScreen, pressAlertButton, recordAlerts } from '../../../test/renderApp';
import { pressHardwareBack } from '../../../test/ui-back-handler';
import { BENCH, PLANK, SQUAT } from '../testApp';
import { openEdit, sentUpdates, settle } from './editTesting';

/**
 * Only the fields these tests read. `sentUpdates` returns untyped records, so the cast below is
 * not checked at run time.
 */
type Body = { notes: string | null; performedAt: string; exercises: { exerciseId: string; sets: unknown[] }[] };
const bodies = (id: string) => sentUpdates(id) as Body[];

const EXERCISES = [
  { exerciseId: BENCH, sets: [{ weightKg: 80, reps: 5 }] },
  { exerciseId: SQUAT, sets: [{ weightKg: 100, reps: 5 }] },
];

async function typeNotes(text: string) {
  fireEvent.press(screen.getByTestId('notes-toggle'));
  fireEvent.changeText(await screen.findByTestId('notes-input'), text);
  // The back press leaves the notes for the master; `act` applies the state it changes before the
  // caller's next press.
  await act(async () => {
    pressHardwareBack();
  });
}

/** A request that fails, once let through. */
function heldFailure(request: string) {
  // The promise runs its executor at once, so the real resolver has replaced this empty function
  // before `heldFailure` returns.
  let release = () => {};
  const until = new Promise<void>((resolve) => (release = resolve));
  // `times: 1` spends the failure on the first matching request, so a second save in the same test
  // can succeed.
  fakeService.on(request, { until, networkError: true, times: 1 });
  return () => release();
}

/** Nothing on the master can be changed: no adding, notes, end time, selection, opening or reordering. */
async function expectMasterHeld(app: { getPathname: () => string }) {
  expect(screen.getByTestId('add-exercise')).toBeDisabled();
  expect(screen.getByTestId('notes-toggle')).toBeDisabled();
  expect(screen.getByTestId('edit-date')).toBeDisabled();
  expect(screen.queryByTestId('select-mode')).toBeNull();
  // Taken before the presses: opening an exercise would change the path, and the comparison below
  // would show it.
  const path = app.getPathname();
  fireEvent.press(screen.getByTestId('exercise-row-0'));
  fireEvent.press(screen.getByTestId('drag-handle-1'));
  fireEvent(screen.getByTestId('exercise-row-1'), 'longPress');
  // Gives a navigation or selection started by these presses time to appear, as the checks after
  // it expect nothing to have happened.
  await settle();
  expect(app.getPathname()).toBe(path);
  expect(screen.queryByTestId('select-0')).toBeNull();
}

// `pressAlertButton` and the checks on `Alert.alert` work on recorded alerts, so recording starts
// before each test.
beforeEach(() => {
  recordAlerts();
});

describe('a logged session on its way to the server', () => {
  it('takes no change while saved, so what is sent is what was shown at the press', async () => {
    const { app, session } = await openEdit({ notes: 'before', exercises: EXERCISES });
    await typeNotes('edited');
    // The hold has to stand before the press, or the answer could come back before the pending
    // state is looked at.
    const held = fakeService.hold('PUT /logged-sessions/:id');
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(screen.getByTestId('submit')).toHaveTextContent('Saving…'));

    await expectMasterHeld(app);
    expect(screen.getByTestId('notes-preview')).toHaveTextContent('edited');

    await act(async () => held.release());
    await findScreen('history-screen');
    // One request, with the typed notes, the logged end time and one set in each exercise: the
    // presses made while it was pending left no trace in it.
    expect(bodies(session.id)).toHaveLength(1);
    expect(bodies(session.id)[0]).toMatchObject({ notes: 'edited', performedAt: session.performedAt });
    expect(bodies(session.id)[0].exercises.map((exercise) => exercise.sets.length)).toEqual([1, 1]);
  });

  it('keeps set entry open on top from saving until the save has failed, then takes its set', async () => {
    const { session } = await openEdit({ exercises: EXERCISES });
    await typeNotes('edited');
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    await findScreen('exercise-detail-screen');
    fireEvent.press(screen.getByTestId('add-set'));
    await findScreen('set-entry-screen');
    fireEvent.changeText(screen.getByTestId('set-reps'), '7');

    // The master beneath is saved while set entry is open, as a late tap can leave it.
    const release = heldFailure('PUT /logged-sessions/:id');
    // The button is on a screen covered by set entry, which queries pass over unless hidden
    // elements are included.
    fireEvent.press(screen.getByTestId('submit', { includeHiddenElements: true }));
    await waitFor(() => expect(fakeService.count('PUT /logged-sessions/:id')).toBe(1));
    expect(screen.getByTestId('set-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('set-confirm-header'));
    await settle();
    // The header's confirm button must do nothing either: set entry stays, and the typed 7 is
    // still in its field.
    expect(screen.getByTestId('set-entry-screen')).toBeTruthy();
    expect(screen.getByTestId('set-reps')).toHaveProp('value', '7');

    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('set-confirm')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('set-confirm'));
    await findScreen('exercise-detail-screen');
    fireEvent.press(screen.getByTestId('screen-back'));
    await findScreen('workout-master-screen');
    expect(screen.getByText('Could not save changes')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('submit'));
    await findScreen('history-screen');
    // Index 0 is the save that failed, index 1 the one sent afterwards. Bench went from its one
    // logged set to two, while squat keeps its one.
    expect(bodies(session.id)[1].exercises.map((exercise) => exercise.sets.length)).toEqual([2, 1]);
    expect(bodies(session.id)[1].exercises[0].sets[1]).toMatchObject({ reps: 7 });
  });

  it('keeps selection mode while saved, with nothing to remove, group or select, and finds it as it was once the save has failed', async () => {
    await openEdit({ exercises: EXERCISES });
    await typeNotes('edited');
    fireEvent.press(screen.getByTestId('select-mode'));
    fireEvent.press(await screen.findByTestId('exercise-row-0'));
    fireEvent.press(screen.getByTestId('exercise-row-1'));
    const release = heldFailure('PUT /logged-sessions/:id');
    fireEvent.press(screen.getByTestId('submit'));
    // The request has reached the service but gets no answer before `release`, so the checks that
    // follow see the save still pending.
    await waitFor(() => expect(fakeService.count('PUT /logged-sessions/:id')).toBe(1));

    expect(screen.getByTestId('cancel-selection')).toBeTruthy();
    expect(screen.getByTestId('delete-selected')).toBeDisabled();
    expect(screen.getByTestId('group-superset')).toBeDisabled();
    expect(screen.getByTestId('exercise-row-0')).toBeDisabled();
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    fireEvent.press(screen.getByTestId('group-superset'));
    fireEvent.press(screen.getByTestId('delete-selected'));
    await settle();
    // Removing exercises asks through an alert first, so no call means that the press on delete
    // did not even get as far as the question.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByText('Selected 2')).toBeTruthy();

    await act(async () => release());
    await waitFor(() => expect(screen.getByText('Could not save changes')).toBeTruthy());
    expect(screen.getByText('Selected 2')).toBeTruthy();
    // A press on a selected row takes it out of the selection: 2 becomes 1, and only row 1 is left
    // to remove.
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    expect(screen.getByText('Selected 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-selected'));
    await pressAlertButton('Remove');
    await waitFor(() => expect(screen.queryByTestId('cancel-selection')).toBeNull());
    // Two exercises less the selected one leave a single row, at index 0.
    expect(screen.queryByTestId('exercise-row-1')).toBeNull();
  });

  it('saved while a picked exercise waits for its suggestion, is sent with that exercise', async () => {
    const { session } = await openEdit({ exercises: EXERCISES });
    await typeNotes('edited');
    // Held before the exercise is picked, so that its lookup is still open when the save is
    // pressed.
    const lookup = fakeService.hold('GET /exercises/:id/last-performance');
    fireEvent.press(screen.getByTestId('add-exercise'));
    await screen.findByTestId('exercise-picker');
    fireEvent.changeText(screen.getByTestId('picker-search'), 'Plank');
    fireEvent.press(await screen.findByTestId(`picker-row-${PLANK}`));
    await waitFor(() => expect(fakeService.count('GET /exercises/:id/last-performance')).toBe(1));
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    // The press was taken, but the save waits for the lookup: nothing has been sent yet.
    expect(bodies(session.id)).toEqual([]);

    await act(async () => lookup.release());
    await findScreen('history-screen');
    // A single body, with the picked exercise last, although its lookup ended only after the
    // press.
    expect(bodies(session.id).map((body) => body.exercises.map((exercise) => exercise.exerciseId))).toEqual([[BENCH, SQUAT, PLANK]]);
  });

  it('takes no change while deleted, and can be changed again once the delete has failed', async () => {
    const { app } = await openEdit({ exercises: EXERCISES });
    const release = heldFailure('DELETE /logged-sessions/:id');
    fireEvent.press(screen.getByTestId('delete-session'));
    await pressAlertButton('Delete');
    await waitFor(() => expect(fakeService.count('DELETE /logged-sessions/:id')).toBe(1));
    // A pending delete has to hold the master in the same way as a pending save.
    await expectMasterHeld(app);

    await act(async () => release());
    // The question before the delete was an alert too, so only the last call is compared.
    await waitFor(() => expect(Alert.alert).toHaveBeenLastCalledWith('Delete failed', 'Please try again.'));
    expect(screen.getByTestId('add-exercise')).not.toBeDisabled();
    await typeNotes('after the failure');
    expect(screen.getByTestId('notes-preview')).toHaveTextContent('after the failure');
    // Opening a row is one of the things the pending delete had blocked; now it must lead to the
    // exercise again.
    fireEvent.press(screen.getByTestId('exercise-row-1'));
    await findScreen('exercise-detail-screen');
  });
});

