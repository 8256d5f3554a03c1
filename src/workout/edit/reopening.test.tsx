/*
 * Opens a logged session's edit flow a second time from the history, once after a save and once
 * after a delete, and checks what the session's cache entry makes of it. Both tests start through
 * `openEdit`, act on the master, wait for the history and push the same address again. After the
 * save the flow must start from the copy written on success; after the delete it must find no copy
 * at all.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { fakeService } from '../../../fake-service/jest';
import { findScreen, pressAlertButton, recordAlerts } from '../../../test/renderApp';
import { pressHardwareBack } from '../../../test/ui-back-handler';
import { BENCH, SQUAT } from '../testApp';
import { masterReady, openEdit, sentUpdates, settle } from './editTesting';

const EXERCISES = [
  { exerciseId: BENCH, sets: [{ weightKg: 80, reps: 5 }] },
  { exerciseId: SQUAT, sets: [{ weightKg: 100, reps: 5 }] },
];

async function typeNotes(text: string) {
  fireEvent.press(screen.getByTestId('notes-toggle'));
  fireEvent.changeText(await screen.findByTestId('notes-input'), text);
  await act(async () => {
    pressHardwareBack();
  });
}

async function reopen(id: string) {
  await act(async () => {
    router.push(`/history/${id}/edit`);
  });
}

beforeEach(() => {
  recordAlerts();
});

describe('opening a session again from the history', () => {
  it('right after a save, before the session has been fetched again, starts from what was saved', async () => {
    const { session } = await openEdit({ notes: 'before', exercises: EXERCISES });
    await typeNotes('first save');
    // The fetch that follows the save has not come back when the session is opened again.
    const refetch = fakeService.hold(`GET /logged-sessions/${session.id}`);
    // A press on a disabled button is dropped, so the test waits until the button takes one.
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('submit'));
    await findScreen('history-screen');

    await reopen(session.id);
    await masterReady();
    // With the GET held, this text can only come from the copy the save put in the cache.
    expect(screen.getByTestId('notes-preview')).toHaveTextContent('first save');

    // A second save keeps the first one's notes.
    fireEvent.press(screen.getByTestId('select-mode'));
    fireEvent.press(await screen.findByTestId('exercise-row-1'));
    fireEvent.press(screen.getByTestId('delete-selected'));
    await pressAlertButton('Remove');
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('submit'));
    await findScreen('history-screen');
    // A second opening that began from the old copy would have sent 'before' as its second notes.
    expect(sentUpdates(session.id).map((body) => body.notes)).toEqual(['first save', 'first save']);
    await act(async () => refetch.release());
  });

  it('after a delete, shows that it cannot be had instead of the deleted session', async () => {
    const { session } = await openEdit({ exercises: EXERCISES });
    fireEvent.press(screen.getByTestId('delete-session'));
    await pressAlertButton('Delete');
    await findScreen('history-screen');
    await settle();

    await reopen(session.id);
    // The deleted session's entry left the cache with its last reader, so there is nothing to draw
    // the master from.
    expect(screen.queryByTestId('workout-master-screen')).toBeNull();
    // After the cache's own second try, a second later.
    await screen.findByTestId('edit-load-error', {}, { timeout: 3000 });
    expect(screen.getByText('Could not load.')).toBeTruthy();
    expect(screen.queryByTestId('workout-master-screen')).toBeNull();
  });
});
