/*
 * Follows an e-mail change through the whole app: the form, the note that a mail was sent, the
 * pending state, and the form again once the change is confirmed or withdrawn. What the screen
 * shows depends on the user record last read from GET /me, so many tests change the record on the
 * fake service first and then check when the app catches up. Holding GET /me or a POST keeps a
 * short-lived state on screen long enough to be checked.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AppState } from 'react-native';

import { fakeService } from '../../fake-service/jest';
import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';
import { queryKeys } from '../api/queryKeys';
import { appQueryClient } from '../core/queryClient';

/**
 * Waits for the current address as well as the screen, so each test starts with the user record
 * loaded. The options go straight to the seeding: a password of null gives an account without one,
 * and `pendingEmail` starts with a change under way.
 */
async function showEmailChange(options?: Parameters<typeof storeSignedInUser>[0]) {
  const seeded = storeSignedInUser(options);
  renderApp('/(app)/(tabs)/settings/email');
  await findScreen('email-change-screen');
  await waitFor(() => expect(screen.getByText(seeded.email)).toBeOnTheScreen());
  return seeded;
}

describe('EmailChangeScreen', () => {
  it('sends the trimmed address with the untrimmed password, notes where the mail went, then shows the pending change', async () => {
    const { user } = await showEmailChange({ email: 'old@example.com', password: ' pass word ' });
    expect(screen.getByTestId('submit-email')).toBeDisabled();
    // Spaces alone trim to nothing, so they do not count as an address.
    fireEvent.changeText(screen.getByTestId('new-email'), '   ');
    expect(screen.getByTestId('submit-email')).toBeDisabled();

    // Held only after the first load, so it catches the read that follows the change. Until it is
    // released the app has the service's acceptance but still the old record, and that gap is
    // where the note shows.
    const me = fakeService.hold('GET /me');
    fireEvent.changeText(screen.getByTestId('new-email'), '  new@example.com ');
    fireEvent.changeText(screen.getByTestId('current-password'), ' pass word ');
    fireEvent.press(screen.getByTestId('submit-email'));
    await findScreen('sent-note');
    expect(screen.getByTestId('sent-note')).toHaveTextContent('We sent an email to new@example.com. Open it to confirm the change.');
    // The spaces around the address are dropped, but those in the password are part of it: the
    // account was seeded with exactly this text.
    expect(fakeService.requests('POST /account/email')[0].body).toEqual({ newEmail: 'new@example.com', currentPassword: ' pass word ' });
    // The service already has the pending address here, while the screen still shows the note
    // because its own copy of the record is older.
    expect(user.pendingEmail).toBe('new@example.com');

    me.release();
    await findScreen('cancel-pending');
    expect(screen.getByText('Awaiting confirmation: new@example.com')).toBeOnTheScreen();
    // The pending state replaces both the note and the form, so a second change cannot be entered
    // while one is waiting.
    expect(screen.queryByTestId('sent-note')).toBeNull();
    expect(screen.queryByTestId('new-email')).toBeNull();
  });

  it('withdraws a pending change: the form comes back, and the address stays until it is confirmed', async () => {
    const { user } = await showEmailChange({ email: 'old@example.com', pendingEmail: 'next@example.com' });
    await findScreen('cancel-pending');
    expect(screen.queryByTestId('new-email')).toBeNull();

    // Only the first withdrawal fails, so the same button can be pressed again and succeed.
    fakeService.failWith('DELETE /account/email/pending', 503, { times: 1 });
    fireEvent.press(screen.getByTestId('cancel-pending'));
    await waitFor(() => expect(fakeService.count('DELETE /account/email/pending')).toBe(1));
    // The request count is awaited first because the button is enabled before the press takes
    // effect too; this check alone could pass too early.
    await waitFor(() => expect(screen.getByTestId('cancel-pending')).toBeEnabled());
    expect(screen.queryByTestId('email-error')).toBeNull();

    fireEvent.press(screen.getByTestId('cancel-pending'));
    await findScreen('new-email');
    expect(user.pendingEmail).toBeNull();
    expect(screen.queryByTestId('sent-note')).toBeNull();
  });

  it('shows the new current address and the form again once the change is confirmed', async () => {
    await showEmailChange({ email: 'old@example.com', pendingEmail: 'new@example.com' });
    await findScreen('cancel-pending');
    // The account is looked up by its current address, not the pending one. This changes the
    // service only; the app keeps its old record until the query is invalidated below.
    fakeService.confirmPendingEmail('old@example.com');
    await act(() => appQueryClient.invalidateQueries({ queryKey: queryKeys.me() }));
    await findScreen('new-email');
    // getByText fails on more than one match, so the search stays within this screen in case
    // another mounted one shows the address as well.
    expect(within(screen.getByTestId('email-change-screen')).getByText('new@example.com')).toBeOnTheScreen();
    expect(screen.queryByText('old@example.com')).toBeNull();
  });

  // Each case is a way of returning to the screen that must by itself make the app read the user
  // again; unlike the test above, nothing here invalidates the query.
  it.each([
    [
      'the app comes back to the front',
      () =>
        act(() => {
          // AppState.addEventListener is a mock here, so no real event arrives. Calling each
          // recorded "change" listener with "active" plays the return to the foreground.
          for (const [event, listener] of (AppState.addEventListener as jest.Mock).mock.calls) if (event === 'change') listener('active');
        }),
    ],
    [
      'the screen is shown again after another tab',
      async () => {
        act(() => router.navigate('/(app)/today'));
        await findScreen('today-screen');
        act(() => router.navigate('/(app)/settings/email'));
      },
    ],
    [
      'the screen is opened again from the settings',
      async () => {
        // Going back to the settings first makes this a fresh opening, where the case above only
        // switches tabs and returns.
        fireEvent.press(screen.getByTestId('screen-back'));
        await findScreen('settings-screen');
        act(() => router.navigate('/(app)/settings/email'));
      },
    ],
  ])('ends "Awaiting confirmation" after the link confirmed the change, once %s', async (_name, comeBack) => {
    await showEmailChange({ email: 'old@example.com', pendingEmail: 'new@example.com' });
    await findScreen('cancel-pending');
    // The link is opened outside the app, so at this point the screen still believes the change is
    // pending.
    fakeService.confirmPendingEmail('old@example.com');
    await comeBack();
    await findScreen('new-email');
    expect(screen.queryByText('Awaiting confirmation: new@example.com')).toBeNull();
    expect(within(screen.getByTestId('email-change-screen')).getByText('new@example.com')).toBeOnTheScreen();
  });

  it('drops the sent note once the address it names is the account’s', async () => {
    await showEmailChange({ email: 'old@example.com' });
    // Holds just the next read, the one after the submit. The change is confirmed before that read
    // is answered, so the record goes from the old address straight to the new one with no pending
    // step between.
    const me = fakeService.hold('GET /me', { times: 1 });
    fireEvent.changeText(screen.getByTestId('new-email'), 'new@example.com');
    fireEvent.changeText(screen.getByTestId('current-password'), 'correct-horse-battery');
    fireEvent.press(screen.getByTestId('submit-email'));
    await findScreen('sent-note');
    // Confirmed before the record was read again: it never shows the change pending.
    fakeService.confirmPendingEmail('old@example.com');
    me.release();
    await findScreen('new-email');
    // The pending state never came to replace the note, so it has to go because its address now
    // equals the account's.
    expect(screen.queryByTestId('sent-note')).toBeNull();
  });

  it('keeps the typed text with the error line after a wrong password, until the next try', async () => {
    await showEmailChange();
    fireEvent.changeText(screen.getByTestId('new-email'), 'new@example.com');
    fireEvent.changeText(screen.getByTestId('current-password'), 'wrong');
    fireEvent.press(screen.getByTestId('submit-email'));
    await findScreen('email-error');
    expect(screen.getByTestId('email-error')).toHaveTextContent('Something went wrong. Check the address and your current password.');
    expect(screen.getByTestId('new-email').props.value).toBe('new@example.com');
    expect(screen.getByTestId('current-password').props.value).toBe('wrong');

    // The second try is held so the screen can be checked while it runs: the old error is gone and
    // the button is locked before any answer arrives.
    const held = fakeService.hold('POST /account/email');
    fireEvent.changeText(screen.getByTestId('current-password'), 'correct-horse-battery');
    fireEvent.press(screen.getByTestId('submit-email'));
    await waitFor(() => expect(screen.queryByTestId('email-error')).toBeNull());
    expect(screen.getByTestId('submit-email')).toBeDisabled();
    held.release();
    await findScreen('cancel-pending');
  });

  it('asks no password of an account without one, and sends none', async () => {
    // Without a password there is nothing to confirm with: the field is missing, and the new
    // address alone is enough to submit.
    await showEmailChange({ password: null });
    expect(screen.queryByTestId('current-password')).toBeNull();
    fireEvent.changeText(screen.getByTestId('new-email'), 'new@example.com');
    fireEvent.press(screen.getByTestId('submit-email'));
    await findScreen('cancel-pending');
    expect(fakeService.requests('POST /account/email')[0].body).toEqual({ newEmail: 'new@example.com' });
  });
});
