/*
 * Drives the password form from typing to the request the fake service receives, then checks what
 * became of the tokens. Three places are compared: the secure store, the token the transport
 * currently holds, and the set the service still accepts. Further cases cover a store that refuses
 * writes, an answer arriving after sign-out, the two error lines, the client-side checks and an
 * account without a password. Each test starts with showPassword and fills fields through type.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { findScreen, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../test/renderApp';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { currentAuthToken } from '../api/transport';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../session/tokenStore';

/**
 * Returns the seeded user and its original token pair, so a test can compare them with what the
 * change leaves behind.
 */
async function showPassword(options?: Parameters<typeof storeSignedInUser>[0]) {
  const seeded = storeSignedInUser(options);
  renderApp('/(app)/(tabs)/settings/password');
  // The form shows once the user record is in.
  await findScreen('new-password');
  return seeded;
}

/**
 * A field left out keeps its text, which lets a test alter one input between two submissions. An
 * empty string still counts as given and clears the field.
 */
function type(fields: { current?: string; next?: string; repeat?: string }) {
  if (fields.current !== undefined) fireEvent.changeText(screen.getByTestId('current-password'), fields.current);
  if (fields.next !== undefined) fireEvent.changeText(screen.getByTestId('new-password'), fields.next);
  if (fields.repeat !== undefined) fireEvent.changeText(screen.getByTestId('repeat-password'), fields.repeat);
}

/** Whether the service still takes this access token. */
const accepted = (token: string) => fakeService.state.accessTokens.has(token);

describe('PasswordScreen', () => {
  it('changes the password: the new pair is stored and used, other devices are signed out, and only the note stays', async () => {
    const { user, tokens } = await showPassword();
    // A second pair for the same user stands in for another device. It has to exist before the
    // change, so that its later refusal shows the change revoked it.
    const otherDevice = fakeService.issueTokens(user.id);
    await findScreen('current-password');
    type({ current: 'correct-horse-battery', next: 'a new password', repeat: 'a new password' });
    fireEvent.press(screen.getByTestId('submit-password'));
    // The second press lands while the first request is running and must be dropped; the single
    // body expected below proves that only one request went out.
    fireEvent.press(screen.getByTestId('submit-password'));

    await findScreen('saved-note');
    expect(screen.getByTestId('saved-note')).toHaveTextContent('Password saved. Other devices were signed out.');
    expect(screen.queryByTestId('new-password')).toBeNull();
    expect(fakeService.requests('PUT /account/password').map((request) => request.body)).toEqual([
      { newPassword: 'a new password', currentPassword: 'correct-horse-battery' },
    ]);
    expect(user.password).toBe('a new password');
    const stored = secureStoreMemory.snapshot();
    expect(stored[ACCESS_TOKEN_KEY]).not.toBe(tokens.token);
    // The store and the transport must agree: if only one took the new token, either this run or
    // the next start would go on with a revoked one.
    expect(currentAuthToken()).toBe(stored[ACCESS_TOKEN_KEY]);
    expect(accepted(stored[ACCESS_TOKEN_KEY])).toBe(true);
    expect(accepted(otherDevice.token)).toBe(false);
    // The user record is fetched again, with the new token.
    await waitFor(() => expect(fakeService.count('GET /me')).toBe(2));
    // Index 1 is the read made after the change; index 0 is the one that let the form show.
    expect(fakeService.requests('GET /me')[1].headers.authorization).toBe(`Bearer ${stored[ACCESS_TOKEN_KEY]}`);
  });

  it('keeps the new tokens for this run and shows the note when the secure store refuses them', async () => {
    const { tokens } = await showPassword();
    await findScreen('current-password');
    // Set only after the original pair has been stored, so that the writes that fail are those of
    // the new pair.
    secureStoreMemory.failWrites();
    type({ current: 'correct-horse-battery', next: 'a new password', repeat: 'a new password' });
    fireEvent.press(screen.getByTestId('submit-password'));

    await findScreen('saved-note');
    expect(screen.queryByTestId('server-error')).toBeNull();
    // The stored pair is the revoked one; the session goes on with the new one.
    expect(secureStoreMemory.snapshot()[REFRESH_TOKEN_KEY]).toBe(tokens.refreshToken);
    const held = currentAuthToken();
    expect(held).not.toBe(tokens.token);
    await waitFor(() => expect(fakeService.count('GET /me')).toBe(2));
    expect(fakeService.requests('GET /me')[1].headers.authorization).toBe(`Bearer ${held}`);
    expect(screen.getByTestId('saved-note')).toBeOnTheScreen();
  });

  it('takes no tokens from a change that answers after the user signed out', async () => {
    // Recording must begin before "Log out" raises its question, because pressAlertButton answers
    // it further down.
    recordAlerts();
    await showPassword();
    await findScreen('current-password');
    type({ current: 'correct-horse-battery', next: 'a new password', repeat: 'a new password' });
    // Keeps the change unanswered while the user leaves the screen and signs out; release() then
    // delivers the answer to a session that has ended.
    const held = fakeService.hold('PUT /account/password');
    fireEvent.press(screen.getByTestId('submit-password'));
    fireEvent.press(screen.getByTestId('screen-back'));
    await findScreen('settings-screen');
    // The server still takes the old token, so the change goes through and answers with a pair.
    fakeService.networkFailure('POST /auth/logout');
    fireEvent.press(screen.getByTestId('logout'));
    await pressAlertButton('Log out');
    await findScreen('login-screen');

    held.release();
    await waitFor(() => expect(fakeService.count('PUT /account/password')).toBe(1));
    // Nothing visible is expected to happen, so there is no change to wait for. These empty rounds
    // give the late answer's promise steps time to run before the checks that no token came back.
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    expect(currentAuthToken()).toBeNull();
    expect(secureStoreMemory.snapshot()).toEqual({});
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  });

  it("shows the server's line for a wrong current password, and the client's line above it after a failed check", async () => {
    await showPassword();
    await findScreen('current-password');
    type({ current: 'wrong', next: 'a new password', repeat: 'a new password' });
    fireEvent.press(screen.getByTestId('submit-password'));
    await findScreen('server-error');
    expect(screen.getByTestId('server-error')).toHaveTextContent('Something went wrong. Check your current password.');
    expect(screen.queryByTestId('saved-note')).toBeNull();

    // Only the repetition changes, so "a new password" no longer matches "another one". The
    // submission stops at that check, before the server failure is cleared, and so both lines
    // show.
    type({ repeat: 'another one' });
    fireEvent.press(screen.getByTestId('submit-password'));
    expect(screen.getByTestId('client-error')).toHaveTextContent("Passwords don't match");
    expect(screen.getByTestId('server-error')).toBeOnTheScreen();
    // Matches come back in tree order, so the list of test IDs also checks which line stands above
    // the other.
    const lines = screen.getAllByText(/Passwords don't match|Something went wrong/).map((node) => node.props.testID);
    expect(lines).toEqual(['client-error', 'server-error']);
    expect(fakeService.count('PUT /account/password')).toBe(1);
  });

  it('checks the length before the match, sending nothing', async () => {
    await showPassword();
    expect(screen.getByTestId('submit-password')).toBeDisabled();
    // Seven characters and a mismatch break both rules at once, so the message shows which is
    // tested first. With "12345678" the length passes and the mismatch with "different" is
    // reported instead.
    type({ next: '1234567', repeat: 'different' });
    fireEvent.press(screen.getByTestId('submit-password'));
    expect(screen.getByTestId('client-error')).toHaveTextContent('Password must be at least 8 characters');
    type({ next: '12345678' });
    fireEvent.press(screen.getByTestId('submit-password'));
    expect(screen.getByTestId('client-error')).toHaveTextContent("Passwords don't match");
    expect(fakeService.count('PUT /account/password')).toBe(0);
  });

  it('sets a first password on an account without one, asking no current password', async () => {
    const { user } = await showPassword({ password: null });
    expect(screen.queryByTestId('current-password')).toBeNull();
    type({ next: 'first password', repeat: 'first password' });
    fireEvent.press(screen.getByTestId('submit-password'));
    await findScreen('saved-note');
    // The screen passes currentPassword as undefined here. toEqual treats that like a missing
    // property, but would fail on any string, even an empty one.
    expect(fakeService.requests('PUT /account/password')[0].body).toEqual({ newPassword: 'first password' });
    expect(user.password).toBe('first password');
  });
});
