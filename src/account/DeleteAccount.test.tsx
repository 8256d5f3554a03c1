/*
 * Runs the deletion screen inside the whole app, from typing the phrase to landing on the sign-in
 * screen. The fake service shows what was sent and what it stored on the user, while the secure
 * store and the current token show whether the session ended. Most tests start on the deletion
 * screen itself; the last two reach it from another screen, because they depend on what lies
 * behind it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { findScreen, pressAlertButton, recordAlerts, renderApp, signInScreen, storeSignedInUser } from '../../test/renderApp';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { currentAuthToken } from '../api/transport';
import { i18n } from '../l10n/i18n';

/**
 * Waits for the input, so a test can type at once. The returned `user` is the service's own
 * record, which later checks read to see what a request changed there.
 */
async function showDeletion() {
  const seeded = storeSignedInUser();
  const app = renderApp('/(app)/delete-account');
  await findScreen('delete-phrase-input');
  return { ...seeded, app };
}

const typePhrase = (text: string) => fireEvent.changeText(screen.getByTestId('delete-phrase-input'), text);

describe('DeleteAccount', () => {
  it('takes the phrase in any letter case and spacing, sends it normalised once, and signs out', async () => {
    const { user } = await showDeletion();
    expect(screen.getByTestId('delete-confirm')).toBeDisabled();
    // Trimming, joining each run of spaces or tabs into one space and ignoring case turn this into
    // "delete my account".
    typePhrase('  Delete   MY\taccount ');
    expect(screen.getByTestId('delete-confirm')).toBeEnabled();

    // With the answer held, both presses fall while the first request is still open, which is when
    // a double tap could send twice.
    const held = fakeService.hold('POST /account/deletion');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(screen.getByTestId('delete-confirm')).toBeDisabled());
    held.release();

    await findScreen('login-screen');
    // Comparing the whole list, not just its first entry, also proves that the second press sent
    // nothing.
    expect(fakeService.requests('POST /account/deletion').map((request) => request.body)).toEqual([
      { confirmation: 'delete my account' },
    ]);
    expect(user.deletionScheduledAt).toEqual(expect.any(String));
    // An empty store means signing out also removed what was saved for the session, so a restart
    // would not bring it back.
    expect(secureStoreMemory.snapshot()).toEqual({});
  });

  it.each([
    ['a part of the phrase', 'delete my'],
    ['the Russian phrase in an English app', 'удалить мой аккаунт'],
  ])('stays disabled for %s', async (_name, typed) => {
    await showDeletion();
    typePhrase(typed);
    expect(screen.getByTestId('delete-confirm')).toBeDisabled();
  });

  it('in a Russian app refuses the English phrase and sends the Russian one', async () => {
    await showDeletion();
    // The language changes with the screen already open. The phrase is looked up on each render,
    // so the same input is now measured against the Russian text.
    await act(() => i18n.changeLanguage('ru'));
    typePhrase('delete my account');
    expect(screen.getByTestId('delete-confirm')).toBeDisabled();
    typePhrase('Удалить  мой аккаунт');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await findScreen('login-screen');
    expect(fakeService.requests('POST /account/deletion')[0].body).toEqual({ confirmation: 'удалить мой аккаунт' });
  });

  it('says so when the request fails, keeping the text and the session', async () => {
    const alerts = recordAlerts();
    const { user } = await showDeletion();
    fakeService.failWith('POST /account/deletion', 503, { times: 1 });
    typePhrase('delete my account');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith("Couldn't delete your account. Please try again."));
    expect(screen.getByTestId('delete-phrase-input').props.value).toBe('delete my account');
    expect(screen.getByTestId('delete-confirm')).toBeEnabled();
    // The refused request scheduled nothing, so the account is as it was and the user can simply
    // press again.
    expect(user.deletionScheduledAt).toBeNull();
    expect(screen.getByTestId('delete-account-screen')).toBeOnTheScreen();
  });

  // An undefined status lets the request succeed, 503 makes it fail. The screen compares sessions
  // separately on each path: before signing out after a success, and before the alert after a
  // failure.
  it.each([
    ['succeeds', undefined],
    ['fails', 503],
  ])('leaves the next account alone when a request sent before signing out %s', async (_name, status) => {
    const alerts = recordAlerts();
    storeSignedInUser();
    const next = fakeService.seedUser({ email: 'next@example.com' });
    // The login route is replaced by a screen that signs the second user in with one press, which
    // keeps the change of accounts short.
    renderApp('/(app)/(tabs)/settings', { overrides: { '(auth)/login': signInScreen(next.email, next.password ?? '') } });
    await findScreen('settings-screen');
    act(() => router.navigate('/(app)/delete-account'));
    await findScreen('delete-phrase-input');
    typePhrase('delete my account');
    // The promise's executor runs at once, so `release` is the real resolver by the next line. The
    // deletion answer then waits until the test calls it, after the accounts have changed.
    let release = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    fakeService.on('POST /account/deletion', { until, status, times: 1 });
    fireEvent.press(screen.getByTestId('delete-confirm'));
    fireEvent.press(screen.getByTestId('screen-back'));
    await findScreen('settings-screen');
    // The server still takes the old token: the request is answered on its own merits.
    fakeService.networkFailure('POST /auth/logout');
    fireEvent.press(screen.getByTestId('logout'));
    await pressAlertButton('Log out');
    fireEvent.press(await findScreen('test-sign-in'));
    await findScreen('today-screen');
    const nextToken = currentAuthToken();
    // The logout question was recorded as an alert too. Clearing it leaves only alerts caused by
    // the late answer.
    alerts.mockClear();

    release();
    await waitFor(() => expect(fakeService.count('POST /account/deletion')).toBe(1));
    // Nothing visible marks the end of the late answer's handling, so a few empty rounds let
    // pending promises run. Without them the checks below could pass before a wrong sign-out or
    // alert had happened.
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    expect(currentAuthToken()).toBe(nextToken);
    expect(screen.getByTestId('today-screen')).toBeOnTheScreen();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('goes back on "Cancel" with nothing sent', async () => {
    storeSignedInUser();
    // Starting on the legal screen gives the router something to go back to; with no history
    // "Cancel" would open the today screen instead.
    renderApp('/(app)/(tabs)/settings/legal');
    await findScreen('legal-screen');
    // As the withdrawal question does.
    act(() => router.navigate('/(app)/delete-account'));
    await findScreen('delete-cancel');
    fireEvent.press(screen.getByTestId('delete-cancel'));
    await waitFor(() => expect(screen.queryByTestId('delete-account-screen')).toBeNull());
    expect(screen.getByTestId('legal-screen')).toBeOnTheScreen();
    expect(fakeService.count('POST /account/deletion')).toBe(0);
  });
});
