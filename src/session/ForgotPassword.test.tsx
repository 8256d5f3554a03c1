/*
 * Drives the request for a reset code through the rendered app against a fake service. The tests
 * cover which addresses can be sent, what reaches the service and the code screen, which failure
 * keeps the user here, and where the back button leads.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { findScreen, renderApp } from '../../test/renderApp';

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Waits for the screen before returning, so a test can type at once; the app it returns gives
 * access to the path and its parameters.
 */
async function showForgotPassword() {
  const app = renderApp('/(auth)/forgot-password');
  await findScreen('forgot-password-screen');
  return app;
}

describe('ForgotPassword', () => {
  // In turn: nothing typed, a domain without a dot, a blank inside the name, and no name at all.
  it.each(['', 'user@example', 'user name@example.com', '@example.com'])(
    'keeps "Send code" and the return key idle for %p',
    async (text) => {
      await showForgotPassword();
      type('email', text);
      expect(screen.getByTestId('submit')).toBeDisabled();
      // The return key does not pass through the disabled button, so the form's own validity check
      // has to stop it.
      fireEvent(screen.getByTestId('email'), 'submitEditing');
      expect(fakeService.count()).toBe(0);
    },
  );

  // Validity is judged on the trimmed text, yet the request and the route parameter must carry the
  // blanks as typed.
  it('sends the address with its blanks and opens the code screen with it', async () => {
    const { email } = fakeService.seedUser();
    const app = await showForgotPassword();
    type('email', ` ${email}  `);
    fireEvent(screen.getByTestId('email'), 'submitEditing');
    await findScreen('reset-password-screen');
    expect(fakeService.requests('POST /auth/forgot-password')[0].body).toEqual({ email: ` ${email}  ` });
    expect(app.getSearchParams()).toEqual({ email: ` ${email}  ` });
    // Two blanks stand before the address: one from the sentence, one from the typed text.
    expect(screen.getByText(`We sent a code to  ${email}  `)).toBeOnTheScreen();
    // A six-digit code under the plain address shows that the fake service matched the account
    // despite the blanks.
    expect(fakeService.resetCode(email)).toMatch(/^\d{6}$/);
  });

  it('stays with a message when asked too often', async () => {
    fakeService.failWith('POST /auth/forgot-password', 429);
    await showForgotPassword();
    type('email', 'user@example.com');
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByText('Too many requests — try again later.')).toBeOnTheScreen();
    // The button is enabled again, so the refused request has released the busy state and the user
    // can retry.
    expect(screen.getByTestId('submit')).toBeEnabled();
    expect(screen.queryByTestId('reset-password-screen')).toBeNull();
  });

  // Each failure is a function, so it is set up inside its own test and not while the table is
  // built.
  it.each([
    ['a server error', () => fakeService.failWith('POST /auth/forgot-password', 500)],
    ['no connection', () => fakeService.networkFailure('POST /auth/forgot-password')],
  ])('moves on to the code screen after %s, saying nothing', async (_name, arrange) => {
    arrange();
    await showForgotPassword();
    type('email', 'user@example.com');
    fireEvent.press(screen.getByTestId('submit'));
    await findScreen('reset-password-screen');
    // A message here would tell this outcome apart from a request that went through.
    expect(screen.queryByText(/Too many requests|No connection/)).toBeNull();
  });

  // The test starts directly on this route, so there is no screen to return to and the header uses
  // its fallback route.
  it('goes back to sign-in when opened with nothing beneath it', async () => {
    const app = await showForgotPassword();
    fireEvent.press(screen.getByTestId('screen-back'));
    await findScreen('login-screen');
    expect(app.getPathname()).toBe('/login');
  });

  it('goes back to the screen it was opened from', async () => {
    renderApp('/(auth)/login');
    fireEvent.press(await screen.findByText('Forgot password?'));
    await findScreen('forgot-password-screen');
    fireEvent.press(screen.getByTestId('screen-back'));
    // The screen may stay mounted for a while after the press, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('forgot-password-screen')).not.toBeOnTheScreen());
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  });
});
