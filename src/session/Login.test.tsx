/*
 * Drives the sign-in screen inside the rendered app, with a fake service answering its requests,
 * and checks both what the user sees and what was sent. A test arranges the service's answer,
 * opens the screen with showLogin, acts on fields and buttons, then waits for a screen or a
 * message. Failures and holds are set up before the press that sends the request they should meet.
 * The checks reach past the screen itself: leaving for Today is the layout's work, so it shows
 * only with the whole app rendered.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';

import { fakeService, TEST_SERVICE_URL } from '../../fake-service/jest';
import { findScreen, renderApp } from '../../test/renderApp';
import { i18n } from '../l10n/i18n';

/**
 * changeText replaces the field's whole text rather than adding to it. getByTestId throws when the
 * field is not mounted, so showLogin has to finish first.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

async function showLogin() {
  const app = renderApp('/(auth)/login');
  await findScreen('login-screen');
  return app;
}

// Puts the real openBrowserAsync back after the test that spies on it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('Login', () => {
  it('signs in with the typed account; the layout, not the screen, moves on to Today', async () => {
    const { email, password } = fakeService.seedUser();
    const app = await showLogin();
    type('email', email);
    // The seeded password may be undefined by its type, while the helper takes a string.
    type('password', password ?? '');
    fireEvent.press(screen.getByTestId('submit'));
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    expect(fakeService.requests('POST /auth/login')[0].body).toEqual({ email, password });
  });

  // Each row gives a name for the title, a step that prepares the service, and the expected text.
  // The first row prepares nothing: the mistyped password is enough to be refused. 500 and 429
  // share one text.
  it.each([
    ['a wrong password (401)', () => {}, 'Wrong email or password'],
    ['a refusal with another status', () => fakeService.failWith('POST /auth/login', 500), 'Login failed'],
    ['too many requests, which has no text of its own here', () => fakeService.failWith('POST /auth/login', 429), 'Login failed'],
    ['no connection', () => fakeService.networkFailure('POST /auth/login'), 'No connection — check your internet.'],
  ])('shows %s under the form and stays', async (_name, arrange, message) => {
    const { email } = fakeService.seedUser();
    arrange();
    await showLogin();
    type('email', email);
    type('password', 'not the password');
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    // An enabled button shows that the failed attempt has let go of the guard, so the user can try
    // again.
    expect(screen.getByTestId('submit')).toBeEnabled();
  });

  it('sends empty fields as they are, untrimmed and unchecked', async () => {
    await showLogin();
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByText('Wrong email or password')).toBeOnTheScreen();
    type('email', '  someone ');
    fireEvent.press(screen.getByTestId('submit'));
    // Counting requests is the sure sign that the second one went out; its error text is the same
    // as the first one's.
    await waitFor(() => expect(fakeService.count('POST /auth/login')).toBe(2));
    expect(fakeService.requests('POST /auth/login').map((request) => request.body)).toEqual([
      { email: '', password: '' },
      { email: '  someone ', password: '' },
    ]);
  });

  it("submits from the password field's return key, through the same guard as the button", async () => {
    const { email, password } = fakeService.seedUser();
    // The held request keeps the first attempt under way, so the submits below arrive while it is
    // still running.
    const held = fakeService.hold('POST /auth/login');
    await showLogin();
    type('email', email);
    type('password', password ?? '');
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('submit')).toBeDisabled());
    // The return key does not go through the disabled button, so this submit can only be dropped
    // by the guard itself.
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('submit'));
    held.release();
    await findScreen('today-screen');
    expect(fakeService.count('POST /auth/login')).toBe(1);
  });

  it('clears the last message when the form is sent again', async () => {
    // The 500 is spent on the first request, so the second gets the service's ordinary refusal of
    // empty fields.
    fakeService.failWith('POST /auth/login', 500, { times: 1 });
    await showLogin();
    fireEvent.press(screen.getByTestId('submit'));
    await screen.findByText('Login failed');
    const held = fakeService.hold('POST /auth/login');
    fireEvent.press(screen.getByTestId('submit'));
    // Checked while the second answer is still held: the old message goes when sending starts, not
    // when the answer comes.
    await waitFor(() => expect(screen.queryByText('Login failed')).not.toBeOnTheScreen());
    held.release();
    expect(await screen.findByText('Wrong email or password')).toBeOnTheScreen();
  });

  it('leads to registration and to the forgotten password', async () => {
    await showLogin();
    fireEvent.press(screen.getByText('Create an account'));
    await findScreen('register-screen');
    fireEvent.press(screen.getByText('I already have an account'));
    await findScreen('login-screen');
    fireEvent.press(screen.getByText('Forgot password?'));
    await findScreen('forgot-password-screen');
  });

  it('opens the documents of the consent note in the in-app browser, in the language showing', async () => {
    const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await showLogin();
    fireEvent.press(screen.getByText('Terms of Service'));
    // The switch re-renders the mounted screen, hence act. The next press finds the link by its
    // Russian text, and its address has no language part, unlike the English one.
    await act(() => i18n.changeLanguage('ru'));
    fireEvent.press(screen.getByText('Политика конфиденциальности'));
    expect(open.mock.calls).toEqual([[`${TEST_SERVICE_URL}/en/terms`], [`${TEST_SERVICE_URL}/privacy`]]);
    expect(screen.getByText(/^Продолжая, вы принимаете документы: /)).toBeOnTheScreen();
  });
});
