/*
 * Drives the edit flow of a logged workout through the rendered app, with a fake service behind
 * it, and checks what is sent, what is asked and which screens are left on the stack. A test seeds
 * and opens a session with `openEdit`, edits it through helpers that press the real controls, then
 * compares the sent bodies, the request counts, the recorded alerts and the history stack. The
 * service's state, the query cache, the `Alert.alert` mock and the invalidation spy are shared, so
 * hooks set up or restore the last two around the tests. Where a test depends on timing, it holds
 * the request before the press that sends it and releases it once the user has moved on.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert, Share, type AlertButton } from 'react-native';

import type { LoggedExerciseSeed } from '../../../fake-service/historyControls';
import { fakeService } from '../../../fake-service/jest';
import { findScreen, pressAlertButton, recordAlerts, stackOf } from '../../../test/renderApp';
import { pressHardwareBack } from '../../../test/ui-back-handler';
import { queryKeys } from '../../api/queryKeys';
import { appQueryClient } from '../../core/queryClient';
import { formatDate } from '../../l10n/format';
import { BENCH, PLANK, SQUAT } from '../testApp';
import { masterReady, openEdit, sentUpdates, settle } from './editTesting';
import { editedSessionKeys } from './sessionMutations';

/**
 * The arguments of one `Alert.alert` call: title, message, buttons. Without buttons the alert only
 * informs, as the one after a failed delete does.
 */
type AlertCall = [string, string | undefined, AlertButton[] | undefined];
/**
 * Reads the mock's call list, so the cast holds only after `recordAlerts` has run in `beforeEach`.
 * The list is read anew on each call and includes alerts raised by helpers such as
 * `removeExercise`.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls as AlertCall[];
const lastAlert = () => alerts()[alerts().length - 1];

/**
 * Takes a month counted from 1 and a wall-clock time in the machine's own zone: `local(2026, 3,
 * 12, 19, 10)` is 19:10 on 12 March there, given as a UTC string. Expected values built this way
 * match what a user in that zone would pick.
 */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).toISOString();
/**
 * Uses the local date parts rather than cutting the ISO string, whose UTC day can differ from the
 * local one near midnight. The zero padding is needed because the result becomes part of a
 * calendar test ID such as `end-calendar.day_2026-03-20`.
 */
const dayOf = (iso: string) => {
  const date = new Date(iso);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/**
 * Many expectations count on this exact shape: three rows at positions 0 to 2, a second bench set
 * of 85 kg for 3 reps, and a last exercise that was skipped and has no sets. Changing it means
 * changing the row counts and the expected save body too.
 */
const EXERCISES: LoggedExerciseSeed[] = [
  { exerciseId: BENCH, sets: [{ weightKg: 80, reps: 5 }, { weightKg: 85, reps: 3, rpe: 9 }] },
  { exerciseId: SQUAT, sets: [{ weightKg: 100, reps: 5 }] },
  { exerciseId: PLANK, status: 'SKIPPED', sets: [] },
];

/** Types the workout notes and closes their sheet again with the back button. */
async function typeNotes(...texts: string[]) {
  fireEvent.press(screen.getByTestId('notes-toggle'));
  const input = await screen.findByTestId('notes-input');
  // Several texts are typed one after another into the same open sheet, each replacing the one
  // before. An empty string is still one change, which is how a test erases the notes.
  for (const text of texts) fireEvent.changeText(input, text);
  await act(async () => {
    // The open sheet takes this back press, so the master stays where it is and no question about
    // unsaved changes is raised.
    pressHardwareBack();
  });
}

/** Removes the exercise at `position` through the master's selection mode. */
async function removeExercise(position: number) {
  // The position is that of the row as shown now, counted from 0, so it shifts after an earlier
  // removal.
  fireEvent.press(screen.getByTestId('select-mode'));
  fireEvent.press(await screen.findByTestId(`exercise-row-${position}`));
  fireEvent.press(screen.getByTestId('delete-selected'));
  // The removal asks for confirmation, which leaves one alert in the record. Tests that count
  // alerts after calling this must allow for it.
  await pressAlertButton('Remove');
}

/**
 * Opens the exercise at `position`, changes the reps of one of its sets through set entry and
 * comes back to the master; none of these moves inside the flow asks anything.
 */
async function changeReps(position: number, setIdx: number, reps: string) {
  fireEvent.press(screen.getByTestId(`exercise-row-${position}`));
  await findScreen('exercise-detail-screen');
  fireEvent.press(await screen.findByTestId(`edit-set-${setIdx}`));
  await findScreen('set-entry-screen');
  fireEvent.changeText(screen.getByTestId('set-reps'), reps);
  fireEvent.press(screen.getByTestId('set-confirm'));
  // Waits for each screen to be gone before the next press, so that `screen-back` is pressed on
  // the exercise's screen and not while set entry is still closing.
  await waitFor(() => expect(screen.queryByTestId('set-entry-screen')).toBeNull());
  fireEvent.press(screen.getByTestId('screen-back'));
  await waitFor(() => expect(screen.queryByTestId('exercise-detail-screen')).toBeNull());
  await findScreen('workout-master-screen');
  // This looks at the whole record since the test began, so call the helper before anything that
  // raises an alert, such as `removeExercise`.
  expect(Alert.alert).not.toHaveBeenCalled();
}

async function pressSave() {
  // The button is disabled while there is nothing to save, so the edit has to reach it first. The
  // helper returns right after the press; callers wait for the outcome themselves.
  await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('submit'));
}

/**
 * Kept outside the tests so that `afterEach` can restore the spied method even when a test fails
 * halfway.
 */
let invalidations: jest.SpyInstance | undefined;

/** The keys marked stale from now on, in order. */
function watchInvalidations(): () => unknown[] {
  // The spy still calls the real method, so queries do go stale and refetch. Clearing it starts
  // the list at this point, and the returned function reads the list when it is called, after the
  // action under test.
  invalidations = jest.spyOn(appQueryClient, 'invalidateQueries');
  invalidations.mockClear();
  const spy = invalidations;
  return () => spy.mock.calls.map(([filters]) => (filters as { queryKey?: unknown } | undefined)?.queryKey);
}

/**
 * Names the screens of the history tab's own stack from bottom to top, so `['index']` means the
 * flow is gone and the history's first screen shows. The summary is not in it: that opens in the
 * outer `(app)` stack, above the tabs.
 */
const historyStack = (app: Parameters<typeof stackOf>[0]) => stackOf(app, '(app)', '(tabs)', 'history');

beforeEach(() => {
  recordAlerts();
});

afterEach(() => {
  invalidations?.mockRestore();
  invalidations = undefined;
});

describe('opening a logged session', () => {
  it('shows its end as the title, its day and program, its exercises and notes, with nothing to save yet', async () => {
    const performedAt = local(2026, 3, 12, 19, 10);
    const { user } = await openEdit({ plannedSessionId: 'day-1', performedAt, notes: 'Felt strong', exercises: EXERCISES }, { fromHistory: false });
    // The program can only be added once `openEdit` has returned the user, by which time the
    // session has been read without it. Marking the `['loggedSession']` prefix stale makes the
    // open session load again, now with its day and program names.
    user.programs.push({ id: 'p1', name: 'Strength', active: true, sessions: [{ id: 'day-1', dayIndex: 0, name: 'Push', color: null, exercises: [] }] });
    await act(() => appQueryClient.invalidateQueries({ queryKey: ['loggedSession'] }));
    expect(await screen.findByText('Push · Strength')).toBeTruthy();
    expect(screen.getByText(formatDate(performedAt))).toBeTruthy();
    expect(screen.getByTestId('notes-preview')).toHaveTextContent('Felt strong');
    expect(screen.getAllByTestId(/^exercise-row-\d$/)).toHaveLength(3);
    expect(screen.getByTestId('submit')).toHaveTextContent('Save changes');
    expect(screen.getByTestId('submit')).toBeDisabled();
  });

  // The stored notes are `null` and the erased ones an empty string; the two must count as equal,
  // or the flow would still be dirty and the back press would ask.
  it('stays clean when notes are typed and erased again, and leaves without asking', async () => {
    const { app } = await openEdit({ notes: null, exercises: EXERCISES });
    await typeNotes('x');
    expect(screen.getByTestId('submit')).not.toBeDisabled();
    await typeNotes('');
    expect(screen.getByTestId('submit')).toBeDisabled();
    await act(async () => {
      pressHardwareBack();
    });
    await findScreen('history-screen');
    expect(historyStack(app)).toEqual(['index']);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows "Could not load." with a retry when the session cannot be had, and opens once it comes', async () => {
    // Twice: the query cache tries once more by itself.
    await openEdit(
      { exercises: EXERCISES },
      { waitForMaster: false, beforeOpen: (id) => fakeService.failWith(`GET /logged-sessions/${id}`, 500, { times: 2 }) },
    );
    // After the cache's own second try, a second later.
    await screen.findByTestId('edit-load-error', {}, { timeout: 3000 });
    expect(screen.getByText('Could not load.')).toBeTruthy();
    // Both failures are used up by now, so this press gets the real session.
    fireEvent.press(screen.getByTestId('retry-session'));
    await masterReady();
    expect(screen.getAllByTestId(/^exercise-row-\d$/)).toHaveLength(3);
  });

  it('keeps the edits when the session is fetched again meanwhile', async () => {
    const { session } = await openEdit({ notes: 'before', exercises: EXERCISES });
    await typeNotes('mine');
    await removeExercise(2);
    const stored = fakeService.state.users[0].sessions[0];
    stored.notes = 'from elsewhere';
    // Builds a new array instead of pushing, so whoever still holds the old one sees no change.
    // The stored copy now has four exercises, while the edited one has two.
    stored.exercises = [...stored.exercises, { ...stored.exercises[0], orderIndex: 3 }];
    // Counted before the refetch, so that exactly one more request can be awaited whatever opening
    // the session took.
    const gets = fakeService.count(`GET /logged-sessions/${session.id}`);
    await act(() => appQueryClient.invalidateQueries({ queryKey: queryKeys.loggedSession(session.id) }));
    await waitFor(() => expect(fakeService.count(`GET /logged-sessions/${session.id}`)).toBe(gets + 1));
    await settle();
    // Shows that the new copy did reach the cache. Without this, the kept notes and the two rows
    // below could just mean that nothing had been fetched.
    expect(appQueryClient.getQueryData<{ notes: string }>(queryKeys.loggedSession(session.id))?.notes).toBe('from elsewhere');
    expect(screen.getByTestId('notes-preview')).toHaveTextContent('mine');
    expect(screen.getAllByTestId(/^exercise-row-\d$/)).toHaveLength(2);
  });
});

describe('saving', () => {
  it('replaces the session with the edits, marks stale what it changes in order, and goes back without asking', async () => {
    const { app, session } = await openEdit({ notes: 'before', exercises: EXERCISES });
    // The reps change comes before the removal because `changeReps` fails once any alert has been
    // shown. It turns the second bench set from 85 kg for 3 into 85 kg for 4.
    await changeReps(0, 1, '4');
    await removeExercise(1);
    await typeNotes('  after  ');
    const invalidated = watchInvalidations();
    await pressSave();
    await findScreen('history-screen');

    // The whole body is compared. Removing the squat at position 1 moves the plank from
    // `orderIndex` 2 to 1, so the sent order has no gap; the notes keep their surrounding spaces,
    // and the untouched `rpe` of 9 is still sent.
    expect(sentUpdates(session.id)).toEqual([
      {
        startedAt: session.startedAt,
        performedAt: session.performedAt,
        notes: '  after  ',
        exercises: [
          expect.objectContaining({ exerciseId: BENCH, orderIndex: 0, status: 'COMPLETED', sets: [expect.objectContaining({ weightKg: 80, reps: 5 }), expect.objectContaining({ weightKg: 85, reps: 4, rpe: 9 })] }),
          expect.objectContaining({ exerciseId: PLANK, orderIndex: 1, status: 'SKIPPED', sets: [] }),
        ],
      },
    ]);
    // `toEqual` on the list fixes the order as well as the keys, so adding or moving an
    // invalidation in the save means updating this list.
    expect(invalidated()).toEqual([
      ['history'],
      ['historyDates'],
      ['today'],
      ['progress'],
      ['exerciseProgress'],
      ['loggedSession', session.id],
      ['lastPerformance'],
      ['stats'],
      ['performedExercises'],
      ['workoutInsights'],
      ['streak'],
    ]);
    expect(historyStack(app)).toEqual(['index']);
    expect(Alert.alert).toHaveBeenCalledTimes(1); // the removal's question only
  });

  it('saved during selection mode, only ends the selection; the next back leaves unasked', async () => {
    const { app, session } = await openEdit({ exercises: EXERCISES });
    await typeNotes('edited');
    fireEvent.press(screen.getByTestId('select-mode'));
    await pressSave();
    await waitFor(() => expect(sentUpdates(session.id)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('cancel-selection')).toBeNull());
    // The master is still on the stack after a successful save, because the attempt to leave was
    // spent on ending the selection. The saved edits must no longer count as unsaved, or the back
    // press below would ask.
    expect(historyStack(app)).toEqual(['index', '[id]/edit']);
    await act(async () => {
      pressHardwareBack();
    });
    await findScreen('history-screen');
    expect(historyStack(app)).toEqual(['index']);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('sends the program day and leaves out a start the session never had', async () => {
    const { user, session } = await openEdit({ startedAt: null, exercises: EXERCISES }, { fromHistory: false });
    user.programs.push({ id: 'p1', name: 'Plan', active: true, sessions: [{ id: 'day-1', dayIndex: 0, name: 'Push', color: null, exercises: [] }] });
    // Links the stored session to the program day only after that program exists, then refetches
    // so that the flow holds the link before it is edited and saved.
    user.sessions[0].plannedSessionId = 'day-1';
    await act(() => appQueryClient.invalidateQueries({ queryKey: ['loggedSession'] }));
    await screen.findByText('Push · Plan');
    await typeNotes('x');
    await pressSave();
    // Opened by its address: nothing beneath it, so the history's first screen takes its place.
    await findScreen('history-screen');
    const [body] = sentUpdates(session.id);
    expect(body.plannedSessionId).toBe('day-1');
    // Tests for the key itself: a `startedAt` of `null` in the body would fail here, while a
    // comparison by value could let an undefined one pass.
    expect('startedAt' in body).toBe(false);
    expect(body.performedAt).toBe(session.performedAt);
  });

  it('sends one save for a double tap', async () => {
    const { session } = await openEdit({ exercises: EXERCISES });
    await typeNotes('edited');
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    const submit = screen.getByTestId('submit');
    // Both before the pending state has been drawn.
    act(() => {
      // Each `fireEvent` would normally render before returning. The surrounding `act` puts that
      // off until both presses are done, so the disabled button cannot be what stops the second
      // one; the flow has to refuse it by itself.
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await findScreen('history-screen');
    await settle();
    expect(sentUpdates(session.id)).toHaveLength(1);
  });

  it('keeps every edit after a failed save; the next press clears the error and leaves', async () => {
    const { session } = await openEdit({ exercises: EXERCISES });
    await typeNotes('edited');
    // One failure is enough to bring up the error, so a save is not repeated on its own. The
    // failed request counts as sent too, which is why two are expected at the end.
    fakeService.networkFailure(`PUT /logged-sessions/${session.id}`, { times: 1 });
    await pressSave();
    expect(await screen.findByText('Could not save changes')).toBeTruthy();
    expect(screen.getByTestId('notes-preview')).toHaveTextContent('edited');
    // Holding the second request keeps the save pending, so the cleared error, the "Saving…" label
    // and the disabled button can be seen before the flow closes.
    const release = fakeService.hold('PUT /logged-sessions/:id');
    await pressSave();
    await waitFor(() => expect(screen.queryByText('Could not save changes')).toBeNull());
    expect(screen.getByTestId('submit')).toHaveTextContent('Saving…');
    expect(screen.getByTestId('submit')).toBeDisabled();
    await act(async () => release.release());
    await findScreen('history-screen');
    expect(sentUpdates(session.id)).toHaveLength(2);
  });
});

describe('deleting', () => {
  it('asks first; "Cancel" keeps the session, "Delete" removes it and lands on the history unasked', async () => {
    const { app, session } = await openEdit({ exercises: EXERCISES });
    await typeNotes('unsaved');
    fireEvent.press(screen.getByTestId('delete-session'));
    expect(lastAlert().slice(0, 2)).toEqual(['Delete workout?', 'This also removes its derived progress data.']);
    expect(lastAlert()[2]?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await pressAlertButton('Cancel');
    expect(fakeService.count('DELETE /logged-sessions/:id')).toBe(0);

    const invalidated = watchInvalidations();
    // Taken before the delete, since opening the session has already read it. The session's own
    // key is among those marked stale, so a query still active for it would show up as an extra
    // read.
    const reads = fakeService.count(`GET /logged-sessions/${session.id}`);
    fireEvent.press(screen.getByTestId('delete-session'));
    await pressAlertButton('Delete');
    await findScreen('history-screen');
    expect(fakeService.count(`DELETE /logged-sessions/${session.id}`)).toBe(1);
    // The same keys as a save marks stale; the deleted session itself is not fetched again.
    expect(invalidated()).toEqual(editedSessionKeys(session.id));
    await settle();
    expect(fakeService.count(`GET /logged-sessions/${session.id}`)).toBe(reads);
    expect(fakeService.state.users[0].sessions).toEqual([]);
    expect(historyStack(app)).toEqual(['index']);
    // The two delete questions are the only alerts: the unsaved notes raise no "Discard changes?"
    // once the session itself is gone.
    expect(alerts().map(([title]) => title)).toEqual(['Delete workout?', 'Delete workout?']);
  });

  it('sends one delete for a double tap, and no "Delete failed" after it succeeded', async () => {
    await openEdit({ exercises: EXERCISES });
    const held = fakeService.hold('DELETE /logged-sessions/:id');
    fireEvent.press(screen.getByTestId('delete-session'));
    fireEvent.press(screen.getByTestId('delete-session'));
    // Both alerts were opened before either was answered, so both confirm buttons are collected
    // and pressed within one `act`. Answering them one at a time would let the pending state
    // render in between.
    const confirmations = alerts().map(([, , buttons]) => buttons?.find((button) => button.text === 'Delete'));
    expect(confirmations).toHaveLength(2);
    await act(async () => {
      confirmations.forEach((button) => button?.onPress?.());
    });
    await settle();
    expect(fakeService.count('DELETE /logged-sessions/:id')).toBe(1);
    // A third tap while the delete runs asks nothing.
    fireEvent.press(screen.getByTestId('delete-session'));
    expect(alerts()).toHaveLength(2);
    await act(async () => held.release());
    await findScreen('history-screen');
    expect(fakeService.count('DELETE /logged-sessions/:id')).toBe(1);
    expect(alerts().map(([title]) => title)).not.toContain('Delete failed');
  });

  it('deleted during selection mode, only ends the selection; a save then sends nothing and back leaves unasked', async () => {
    const { app, session } = await openEdit({ exercises: EXERCISES });
    await typeNotes('unsaved');
    fireEvent.press(screen.getByTestId('select-mode'));
    fireEvent.press(screen.getByTestId('delete-session'));
    await pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByTestId('cancel-selection')).toBeNull());
    expect(fakeService.count(`DELETE /logged-sessions/${session.id}`)).toBe(1);
    expect(historyStack(app)).toEqual(['index', '[id]/edit']);
    // The typed notes still keep the button enabled, otherwise `pressSave` would time out. The
    // press must send nothing, because there is no session left to replace.
    await pressSave();
    await settle();
    expect(sentUpdates(session.id)).toEqual([]);
    expect(screen.queryByText('Could not save changes')).toBeNull();
    await act(async () => {
      pressHardwareBack();
    });
    await findScreen('history-screen');
    expect(alerts().map(([title]) => title)).toEqual(['Delete workout?']);
  });

  it('deletes a session saved during selection mode, whose master stayed', async () => {
    const { app, session } = await openEdit({ exercises: EXERCISES });
    await typeNotes('edited');
    fireEvent.press(screen.getByTestId('select-mode'));
    await pressSave();
    await waitFor(() => expect(screen.queryByTestId('cancel-selection')).toBeNull());
    // The save has finished but the master remains; a completed save must not block the delete
    // that follows.
    expect(sentUpdates(session.id)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('delete-session'));
    await pressAlertButton('Delete');
    await findScreen('history-screen');
    expect(fakeService.count(`DELETE /logged-sessions/${session.id}`)).toBe(1);
    expect(historyStack(app)).toEqual(['index']);
  });

  it('tells of a failed delete and keeps the flow with its edits', async () => {
    await openEdit({ exercises: EXERCISES });
    await typeNotes('unsaved');
    // Only one request fails, so an automatic second try would succeed and no alert would appear.
    // The test therefore also fixes that a delete is sent once per confirmation.
    fakeService.failWith('DELETE /logged-sessions/:id', 500, { times: 1 });
    fireEvent.press(screen.getByTestId('delete-session'));
    await pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert().slice(0, 3)).toEqual(['Delete failed', 'Please try again.', undefined]));
    expect(screen.getByTestId('workout-master-screen')).toBeTruthy();
    expect(screen.getByTestId('notes-preview')).toHaveTextContent('unsaved');
    expect(screen.getByTestId('submit')).not.toBeDisabled();
  });
});

describe('leaving with unsaved changes', () => {
  // Opens the flow directly above the history's first screen; the day screen is pushed by the test
  // itself.
  async function openFromDay() {
    const opened = await openEdit({ exercises: EXERCISES });
    return opened;
  }

  it('asks; "Cancel" stays with the edits, "Discard" completes the back that was asked for', async () => {
    const { app, session } = await openFromDay();
    await act(async () => {
      router.push('/history/day/2026-03-12');
    });
    await findScreen('history-day-screen');
    await act(async () => {
      router.push(`/history/${session.id}/edit`);
    });
    await findScreen('workout-master-screen');
    await settle();
    // The same session is now open twice, with a day screen between. Only the upper flow gets
    // edits, so discarding must remove that one entry and uncover the day.
    expect(historyStack(app)).toEqual(['index', '[id]/edit', 'day/[date]', '[id]/edit']);
    await typeNotes('unsaved');

    await act(async () => {
      pressHardwareBack();
    });
    expect(lastAlert().slice(0, 2)).toEqual(['Discard changes?', 'Unsaved changes will be lost.']);
    expect(lastAlert()[2]?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Discard', 'destructive'],
    ]);
    await pressAlertButton('Cancel');
    expect(historyStack(app)).toHaveLength(4);
    expect(screen.getByTestId('notes-preview')).toHaveTextContent('unsaved');

    // The first attempt used the hardware back and this one uses the button on screen; both must
    // lead to the same question, even after an earlier "Cancel".
    fireEvent.press(screen.getByTestId('screen-back'));
    expect(alerts()).toHaveLength(2);
    await pressAlertButton('Discard');
    await findScreen('history-day-screen');
    expect(historyStack(app)).toEqual(['index', '[id]/edit', 'day/[date]']);
    expect(app.getPathname()).toBe('/history/day/2026-03-12');
  });

  it('"Discard" carries out a held navigation other than back exactly as it was asked', async () => {
    const { app } = await openEdit({ exercises: EXERCISES });
    await removeExercise(0);
    await act(async () => {
      // A replace tells the outcomes apart: carried out as asked it leaves `['index',
      // 'day/[date]']`, while a plain back would leave only `['index']` and a push would keep the
      // edit screen beneath.
      router.replace('/history/day/2026-03-13');
    });
    // Looks at the last alert only, because removing the exercise has already recorded its own
    // question.
    expect(lastAlert()[0]).toBe('Discard changes?');
    expect(historyStack(app)).toEqual(['index', '[id]/edit']);
    await pressAlertButton('Discard');
    await findScreen('history-day-screen');
    expect(historyStack(app)).toEqual(['index', 'day/[date]']);
    expect(app.getPathname()).toBe('/history/day/2026-03-13');
  });

  it('ends selection mode first; only the next back asks', async () => {
    await openEdit({ exercises: EXERCISES });
    await typeNotes('unsaved');
    fireEvent.press(screen.getByTestId('select-mode'));
    await screen.findByTestId('cancel-selection');
    await act(async () => {
      pressHardwareBack();
    });
    expect(screen.queryByTestId('cancel-selection')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
    await act(async () => {
      pressHardwareBack();
    });
    expect(lastAlert()[0]).toBe('Discard changes?');
  });

  it('asks nothing for a tab switch or the summary, whose back returns to the edits', async () => {
    const { app, session } = await openEdit({ exercises: EXERCISES });
    await typeNotes('unsaved');
    // Neither move takes the edit screen off its stack: the summary opens above the tabs, and a
    // tab switch leaves the history tab's stack as it is. The edits are therefore not at risk and
    // no question is due.
    fireEvent.press(screen.getByTestId('open-summary'));
    await findScreen('workout-summary-screen');
    expect(app.getPathname()).toBe(`/workout-summary/${session.id}`);
    await act(async () => {
      router.back();
    });
    await findScreen('workout-master-screen');
    fireEvent.press(screen.getByRole('button', { name: /^Today, tab/ }));
    await findScreen('today-screen');
    fireEvent.press(screen.getByRole('button', { name: /^History, tab/ }));
    await findScreen('workout-master-screen');
    expect(screen.getByTestId('notes-preview')).toHaveTextContent('unsaved');
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the summary', () => {
  it('opens once for a double tap, and again after coming back', async () => {
    const { app } = await openEdit({ exercises: EXERCISES });
    const open = screen.getByTestId('open-summary');
    fireEvent.press(open);
    fireEvent.press(open);
    await findScreen('workout-summary-screen');
    expect(stackOf(app, '(app)')).toEqual(['(tabs)', 'workout-summary/[sessionId]']);
    await act(async () => {
      router.back();
    });
    await findScreen('workout-master-screen');
    // Whatever swallowed the second tap must be lifted on return, or the summary could be opened
    // only once per visit.
    fireEvent.press(screen.getByTestId('open-summary'));
    await findScreen('workout-summary-screen');
    expect(stackOf(app, '(app)')).toEqual(['(tabs)', 'workout-summary/[sessionId]']);
  });
});

describe('a request that ends after the flow was left', () => {
  // Builds the stack index, day, edit by replacing the first, still unedited flow with a day and
  // opening the session again. With a day beneath, leaving once ends on the day, and a second,
  // unwanted back would show up as the history's first screen.
  async function openOverDay() {
    const opened = await openEdit({ exercises: EXERCISES });
    await act(async () => {
      router.replace('/history/day/2026-03-12');
    });
    await findScreen('history-day-screen');
    await act(async () => {
      router.push(`/history/${opened.session.id}/edit`);
    });
    await findScreen('workout-master-screen');
    await settle();
    return opened;
  }

  it('a save moves nothing once the edits were discarded', async () => {
    const { app } = await openOverDay();
    await typeNotes('edited');
    const held = fakeService.hold('PUT /logged-sessions/:id');
    await pressSave();
    fireEvent.press(screen.getByTestId('screen-back'));
    await pressAlertButton('Discard');
    await findScreen('history-day-screen');
    // The flow has already left by "Discard". If the finished save went back as well, it would
    // take the day screen with it and leave only `['index']`.
    await act(async () => held.release());
    await settle();
    expect(historyStack(app)).toEqual(['index', 'day/[date]']);
    expect(app.getPathname()).toBe('/history/day/2026-03-12');
  });

  it('"Discard" answered after a save took the flow away moves nothing more', async () => {
    const { app } = await openOverDay();
    await typeNotes('edited');
    const held = fakeService.hold('PUT /logged-sessions/:id');
    await pressSave();
    fireEvent.press(screen.getByTestId('screen-back'));
    expect(lastAlert()[0]).toBe('Discard changes?');
    await act(async () => held.release());
    await findScreen('history-day-screen');
    expect(historyStack(app)).toEqual(['index', 'day/[date]']);
    // The question outlived the flow it was about. Its held back must not be carried out now,
    // since the day would be the screen it removes.
    await pressAlertButton('Discard');
    await settle();
    expect(historyStack(app)).toEqual(['index', 'day/[date]']);
    expect(app.getPathname()).toBe('/history/day/2026-03-12');
  });

  it('a delete confirmed after a save took the flow away sends nothing', async () => {
    const { session } = await openOverDay();
    await typeNotes('edited');
    // The confirmation is opened first and left unanswered while the save is sent and takes the
    // flow away, so the later "Delete" comes from a screen that no longer exists.
    fireEvent.press(screen.getByTestId('delete-session'));
    const held = fakeService.hold('PUT /logged-sessions/:id');
    await pressSave();
    await act(async () => held.release());
    await findScreen('history-day-screen');
    await pressAlertButton('Delete');
    await settle();
    expect(fakeService.count(`DELETE /logged-sessions/${session.id}`)).toBe(0);
  });

  it.each([
    ['a save', 'PUT /logged-sessions/:id'],
    ['a delete', 'DELETE /logged-sessions/:id'],
  ])('%s that ends while an exercise of the flow is open still leaves the flow', async (_name, request) => {
    const { app } = await openOverDay();
    await typeNotes('edited');
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    await findScreen('exercise-detail-screen');
    // Sent from the master beneath, as a late tap can leave it.
    const held = fakeService.hold(request);
    // The exercise's screen covers the master, whose controls count as hidden and are found only
    // when hidden elements are included.
    if (request.startsWith('PUT')) fireEvent.press(screen.getByTestId('submit', { includeHiddenElements: true }));
    else {
      fireEvent.press(screen.getByTestId('delete-session', { includeHiddenElements: true }));
      await pressAlertButton('Delete');
    }
    // Makes sure the request has arrived and is being held; releasing earlier would let it end
    // before the case under test exists.
    await waitFor(() => expect(fakeService.count(request)).toBe(1));
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByTestId('exercise-detail-screen')).toBeNull());
    await settle();
    // The two endings differ: a save returns to the screen the flow was opened from, here the day,
    // while a delete goes to the history's first screen and drops the day too.
    expect(historyStack(app)).toEqual(request.startsWith('PUT') ? ['index', 'day/[date]'] : ['index']);
    expect(alerts().map(([title]) => title)).not.toContain('Discard changes?');
  });

  it('a save that ends while the summary is open takes the flow away beneath it', async () => {
    const { app, session } = await openOverDay();
    await typeNotes('edited');
    const held = fakeService.hold('PUT /logged-sessions/:id');
    await pressSave();
    fireEvent.press(screen.getByTestId('open-summary'));
    await findScreen('workout-summary-screen');
    await act(async () => held.release());
    await settle();
    // The summary stays on top because the saved session still exists. Only the stack beneath
    // changes, so the back press below reaches the day and not the finished flow.
    expect(app.getPathname()).toBe(`/workout-summary/${session.id}`);
    expect(historyStack(app)).toEqual(['index', 'day/[date]']);
    await act(async () => {
      router.back();
    });
    await findScreen('history-day-screen');
    expect(alerts().map(([title]) => title)).not.toContain('Discard changes?');
  });

  it('a delete that ends while the summary is open closes it and the flow, on the history', async () => {
    const { app } = await openOverDay();
    const held = fakeService.hold('DELETE /logged-sessions/:id');
    fireEvent.press(screen.getByTestId('delete-session'));
    await pressAlertButton('Delete');
    fireEvent.press(screen.getByTestId('open-summary'));
    await findScreen('workout-summary-screen');
    await act(async () => held.release());
    await findScreen('history-screen');
    await settle();
    expect(app.getPathname()).toBe('/history');
    // Unlike after a save, the summary has to close here, because the session it shows has been
    // deleted.
    expect(stackOf(app, '(app)')).toEqual(['(tabs)']);
    expect(historyStack(app)).toEqual(['index']);
  });

  it('a delete does not pull the user back to the history, nor tells of a failure', async () => {
    const { app } = await openOverDay();
    const held = fakeService.hold('DELETE /logged-sessions/:id');
    fireEvent.press(screen.getByTestId('delete-session'));
    await pressAlertButton('Delete');
    // Nothing was edited, so this back leaves at once, with the delete still under way.
    fireEvent.press(screen.getByTestId('screen-back'));
    await findScreen('history-day-screen');
    fakeService.failWith('DELETE /logged-sessions/:id', 500);
    await act(async () => held.release());
    await settle();
    expect(historyStack(app)).toEqual(['index', 'day/[date]']);
    expect(alerts().map(([title]) => title)).toEqual(['Delete workout?']);
  });
});

describe('sharing', () => {
  it('shares the copy last saved, not the edits, and ignores a share sheet that fails', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openEdit({ notes: 'saved note', exercises: EXERCISES });
    await typeNotes('unsaved note');
    fireEvent.press(screen.getByTestId('share-session'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const { message } = share.mock.calls[0][0] as { message: string };
    // The two notes differ in their first word, so neither check can be met by the other's text.
    expect(message).toContain('saved note');
    expect(message).not.toContain('unsaved note');
    expect(message).toContain('Barbell Bench Press');

    // Fails only the next call; the rejection must be swallowed without an alert.
    share.mockRejectedValueOnce(new Error('no share sheet'));
    fireEvent.press(screen.getByTestId('share-session'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    await settle();
    expect(Alert.alert).not.toHaveBeenCalled();
    share.mockRestore();
  });
});

describe('the end time', () => {
  // Fields left out of `change` keep what the sheet proposes. Hour and minute are compared with
  // `undefined` because 0 is a real entry: a plain truth test would skip the `minute: 0` used
  // below. The days used lie in the month the calendar opens on.
  async function confirmEnd(change?: { day?: string; hour?: number; minute?: number }) {
    fireEvent.press(screen.getByTestId('edit-date'));
    await screen.findByTestId('end-calendar');
    if (change?.day) fireEvent.press(screen.getByTestId(`end-calendar.day_${change.day}`));
    if (change?.hour !== undefined) fireEvent.changeText(screen.getByTestId('end-hour'), String(change.hour));
    if (change?.minute !== undefined) fireEvent.changeText(screen.getByTestId('end-minute'), String(change.minute));
    fireEvent.press(screen.getByTestId('end-time-confirm'));
  }

  beforeEach(() => {
    // Fixes the clock at noon on 20 March 2026, as months count from 0 here. The days 10 to 14
    // March are then in the past and can be chosen, and 21 March is the first that cannot.
    jest.setSystemTime(new Date(2026, 2, 20, 12, 0));
  });

  it('counts an unchanged "Done" as a change: saving is offered and leaving asks', async () => {
    await openEdit({ startedAt: local(2026, 3, 12, 18, 0), performedAt: local(2026, 3, 12, 19, 10), exercises: EXERCISES });
    expect(screen.getByTestId('submit')).toBeDisabled();
    await confirmEnd();
    expect(screen.queryByTestId('end-time-error')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('screen-back'));
    expect(lastAlert()[0]).toBe('Discard changes?');
  });

  // The expected starts keep their time of day on the end's day if that falls before the end: an
  // end at 20:00 on 14 March gives a start at 18:00 that day. For an end at 17:00, 18:00 would be
  // too late, so the old length of 70 minutes is kept and the start becomes 15:50.
  it.each([
    ['unchanged', undefined, local(2026, 3, 12, 19, 10), local(2026, 3, 12, 18, 0)],
    ['moved to a later day', { day: '2026-03-14', hour: 20, minute: 0 }, local(2026, 3, 14, 20, 0), local(2026, 3, 14, 18, 0)],
    ['before the start on its own day', { hour: 17, minute: 0 }, local(2026, 3, 12, 17, 0), local(2026, 3, 12, 15, 50)],
    ['on a day before the start', { day: '2026-03-10', hour: 19, minute: 10 }, local(2026, 3, 10, 19, 10), local(2026, 3, 10, 18, 0)],
  ])('sends the start moved with an end %s', async (_name, change, end, start) => {
    const { session } = await openEdit({ startedAt: local(2026, 3, 12, 18, 0), performedAt: local(2026, 3, 12, 19, 10), exercises: EXERCISES });
    await confirmEnd(change);
    expect(screen.queryByTestId('end-time-error')).toBeNull();
    await waitFor(() => expect(screen.getByText(formatDate(end))).toBeTruthy());
    await pressSave();
    await findScreen('history-screen');
    expect(sentUpdates(session.id)[0]).toMatchObject({ startedAt: start, performedAt: end });
  });

  // The session runs from 23:30 to 0:40, again 70 minutes. On the end's day 23:30 is later than
  // 0:40, so the length is kept and the start stays on 12 March. With an end at 23:30 the start's
  // time of day would give a length of zero, so 70 minutes are counted back to 22:20.
  it.each([
    ['its end unchanged', undefined, local(2026, 3, 13, 0, 40), local(2026, 3, 12, 23, 30)],
    ['an end at the start\u2019s very minute', { hour: 23, minute: 30 }, local(2026, 3, 13, 23, 30), local(2026, 3, 13, 22, 20)],
  ])('takes, for a session past midnight, %s', async (_name, change, end, start) => {
    const { session } = await openEdit({ startedAt: local(2026, 3, 12, 23, 30), performedAt: local(2026, 3, 13, 0, 40), exercises: EXERCISES });
    await confirmEnd(change);
    expect(screen.queryByTestId('end-time-error')).toBeNull();
    await pressSave();
    await findScreen('history-screen');
    expect(sentUpdates(session.id)[0]).toMatchObject({ startedAt: start, performedAt: end });
  });

  it('offers no day after today and gives now for a later time today', async () => {
    const now = new Date(2026, 2, 20, 12, 0).toISOString();
    const { session } = await openEdit({ startedAt: local(2026, 3, 12, 18, 0), performedAt: local(2026, 3, 12, 19, 10), exercises: EXERCISES });
    fireEvent.press(screen.getByTestId('edit-date'));
    await screen.findByTestId('end-calendar');
    fireEvent.press(screen.getByTestId(`end-calendar.day_${dayOf(now)}`));
    await waitFor(() => expect(screen.getByTestId('end-calendar.day_2026-03-21')).toBeDisabled());
    // Only the hour is typed, so the sheet asks for 23:10 on a day that has reached 12:00.
    fireEvent.changeText(screen.getByTestId('end-hour'), '23');
    fireEvent.press(screen.getByTestId('end-time-confirm'));
    await pressSave();
    await findScreen('history-screen');
    const [body] = sentUpdates(session.id);
    // A range is checked, as the clock may move on a little between opening the sheet and
    // confirming. The upper bound of 23:00 rules out that the typed 23:10 was sent.
    expect(Date.parse(String(body.performedAt))).toBeGreaterThanOrEqual(Date.parse(now));
    expect(Date.parse(String(body.performedAt))).toBeLessThan(Date.parse(local(2026, 3, 20, 23, 0)));
    // The start's time of day, 18:00, is later than now: the old duration is kept instead.
    expect(Date.parse(String(body.performedAt)) - Date.parse(String(body.startedAt))).toBe(70 * 60_000);
  });
});
