/*
 * Checks the screen that covers the app while an account awaits deletion. showPendingDeletion
 * seeds such an account, opens Today and waits for the cover to appear. The tests follow the
 * restore path from question to cancellation to the new read of Today, holding or failing single
 * requests to look at the states in between.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { findScreen, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../test/renderApp';
import { i18n } from '../l10n/i18n';

const SCHEDULED_AT = '2027-03-05T15:00:00.000Z';

/**
 * Alerts are recorded before rendering, and the recorder is returned for tests that check the
 * question's wording.
 */
async function showPendingDeletion() {
  const alerts = recordAlerts();
  storeSignedInUser({ deletionScheduledAt: SCHEDULED_AT });
  renderApp('/(app)/today');
  await findScreen('pending-deletion');
  return alerts;
}

describe('PendingDeletionScreen', () => {
  it("shows the scheduled date in the device's own format, whatever the app's language", async () => {
    await showPendingDeletion();
    // Computed once and expected in both languages: switching to Russian changes the sentence
    // around the date but not the date itself.
    const deviceDate = new Date(SCHEDULED_AT).toLocaleDateString();
    expect(screen.getByText(`Your account will be deleted on ${deviceDate}.`)).toBeOnTheScreen();
    await act(() => i18n.changeLanguage('ru'));
    expect(screen.getByText(`Ваш аккаунт будет удалён ${deviceDate}.`)).toBeOnTheScreen();
  });

  it('asks before restoring, and sends nothing when the question is cancelled', async () => {
    const alerts = await showPendingDeletion();
    fireEvent.press(screen.getByTestId('pending-restore'));
    expect(alerts).toHaveBeenCalledWith('Restore account?', 'Your account will no longer be scheduled for deletion.', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Restore' }),
    ]);
    await pressAlertButton('Cancel');
    expect(fakeService.count('DELETE /account/deletion')).toBe(0);
    expect(screen.getByTestId('pending-deletion')).toBeOnTheScreen();
  });

  it('disables "Restore" only while the cancellation runs, not while Today is fetched again', async () => {
    await showPendingDeletion();
    const cancellation = fakeService.hold('DELETE /account/deletion');
    fireEvent.press(screen.getByTestId('pending-restore'));
    await pressAlertButton('Restore');
    await waitFor(() => expect(screen.getByTestId('pending-restore')).toBeDisabled());
    expect(screen.getByTestId('pending-logout')).toBeEnabled();

    // The hold goes in before the cancellation is released, or the new read of Today could finish
    // and remove the screen before the button is checked.
    const today = fakeService.hold('GET /today');
    cancellation.release();
    // The first read came with opening the app; the second follows the successful cancellation.
    await waitFor(() => expect(fakeService.count('GET /today')).toBe(2));
    await waitFor(() => expect(screen.getByTestId('pending-restore')).toBeEnabled());
    expect(screen.getByTestId('pending-deletion')).toBeOnTheScreen();
    today.release();
    await waitFor(() => expect(screen.queryByTestId('pending-deletion')).not.toBeOnTheScreen());
  });

  it('hides the last failure when restoring again', async () => {
    await showPendingDeletion();
    // Only the first attempt fails, so the second one below can succeed.
    fakeService.failWith('DELETE /account/deletion', 503, { times: 1 });
    fireEvent.press(screen.getByTestId('pending-restore'));
    await pressAlertButton('Restore');
    await findScreen('restore-error');
    // With the second attempt held, the error line can only vanish because restoring clears it at
    // the start, not because success took the whole screen away.
    const cancellation = fakeService.hold('DELETE /account/deletion');
    fireEvent.press(screen.getByTestId('pending-restore'));
    await pressAlertButton('Restore');
    await waitFor(() => expect(screen.queryByTestId('restore-error')).not.toBeOnTheScreen());
    cancellation.release();
    await waitFor(() => expect(screen.queryByTestId('pending-deletion')).not.toBeOnTheScreen());
  });
});
