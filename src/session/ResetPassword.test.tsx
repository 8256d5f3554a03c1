/*
 * Drives the reset-password screen through the real router, with a fake service answering the
 * requests. Each test opens the route by its address, fills and presses controls found by test ID,
 * then judges the result by the text shown, the path reached and the requests the service
 * recorded. Held or failing answers must be arranged before the press that sends the request. The
 * resend countdown runs on fake timers, so a test has to wait out the 60 seconds before the resend
 * button reacts.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { collectAnalytics } from '../../test/analyticsLog';
import { findScreen, renderApp } from '../../test/renderApp';
import { forgotPassword } from '../api/endpoints/auth';

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const resendButton = () => screen.getByTestId('resend-code');
/**
 * Reads the value the screen keeps after filtering, which may differ from the text typed into the
 * field.
 */
const codeShown = () => screen.getByTestId('code').props.value as string;

/** The fake timers of the app renderer: the countdown moves only when the test says so. */
const wait = (seconds: number) =>
  act(() => {
    // One tick is 1000 ms, so 59 seconds fire 59 ticks; inside act their state updates are
    // rendered before the next check.
    jest.advanceTimersByTime(seconds * 1000);
  });

async function showReset(email = 'user@example.com') {
  // Encoded because a plus sign or an ampersand in an address would otherwise change what the
  // query parameter holds.
  const app = renderApp(`/(auth)/reset-password?email=${encodeURIComponent(email)}`);
  await findScreen('reset-password-screen');
  return app;
}

/**
 * The confirmation defaults to the password, so the mismatch check passes unless a test gives
 * another one. Nothing here waits for the answer: callers wait for the text, screen or request
 * they expect.
 */
async function save(code: string, password: string, confirmation = password) {
  type('code', code);
  type('password', password);
  type('confirm', confirmation);
  fireEvent.press(screen.getByTestId('submit'));
}

describe('ResetPassword', () => {
  it('says where the code went', async () => {
    await showReset();
    expect(screen.getByText('We sent a code to user@example.com')).toBeOnTheScreen();
  });

  // The %20 decodes to a single blank, which trimming empties, so both rows end in the same
  // redirect.
  it.each([
    ['without an address', '/(auth)/reset-password'],
    ['with a blank one', '/(auth)/reset-password?email=%20'],
  ])('leaves for the forgotten-password screen when reached %s, sending nothing', async (_name, address) => {
    const app = renderApp(address);
    await findScreen('forgot-password-screen');
    expect(app.getPathname()).toBe('/forgot-password');
    expect(fakeService.count()).toBe(0);
  });

  it('saves the new password with the code and signs in; the layout moves on to Today', async () => {
    const { email } = fakeService.seedUser();
    // Opening the screen sends no code, so one is requested first. Without it the empty fallback
    // below would be sent and refused, and Today would not appear.
    await forgotPassword(email);
    const analytics = collectAnalytics();
    const app = await showReset(email);
    await save(fakeService.resetCode(email) ?? '', 'a-new-password');
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    // Reads the last line collected, so an event logged after the login would fail this too.
    expect(analytics.lines.at(-1)).toBe('login {"method":"email"}');
  });

  it("saves from the confirmation field's return key, once while saving", async () => {
    // Holding the answer keeps the first save running while the second return key arrives. No user
    // is seeded, so the released request ends in a refusal and the screen stays.
    const held = fakeService.hold('POST /auth/reset-password');
    await showReset();
    type('password', 'a-new-password');
    type('confirm', 'a-new-password');
    fireEvent(screen.getByTestId('confirm'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('submit')).toBeDisabled());
    // The return key does not pass through the disabled button; what stops this second save is the
    // running check at the top of save.
    fireEvent(screen.getByTestId('confirm'), 'submitEditing');
    held.release();
    expect(await screen.findByText('Invalid or expired code')).toBeOnTheScreen();
    expect(fakeService.count('POST /auth/reset-password')).toBe(1);
  });

  // The first row breaks both rules, 7 characters and a different confirmation, and shows that
  // length is judged first. The second has exactly 8, so only the mismatch remains.
  it.each([
    ['a seven-character password, even with a differing confirmation', '1234567', 'other', 'Password must be at least 8 characters'],
    ['an eight-character password with a differing confirmation', '12345678', '12345679', "Passwords don't match"],
  ])('checks %s before sending anything', async (_name, password, confirmation, message) => {
    await showReset();
    type('password', password);
    type('confirm', confirmation);
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    // Looked up without waiting, because the check sets its message before any request starts.
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(fakeService.count()).toBe(0);
  });

  it("counts the password's length in UTF-16 units", async () => {
    await showReset();
    // Four emoji are eight units.
    await save('123456', '😀😀😀😀');
    // Each emoji is a surrogate pair, 4 × 2 = 8, which just meets the minimum. Counting whole
    // characters would give 4 and stop the save before this request.
    await waitFor(() => expect(fakeService.count('POST /auth/reset-password')).toBe(1));
    expect(fakeService.requests('POST /auth/reset-password')[0].body).toMatchObject({ newPassword: '😀😀😀😀' });
  });

  it.each([
    ['an empty code', '', () => {}, 'Invalid or expired code'],
    ['a partial code', '123', () => {}, 'Invalid or expired code'],
    ['too many requests', '123456', () => fakeService.failWith('POST /auth/reset-password', 429), 'Invalid or expired code'],
    ['no connection', '123456', () => fakeService.networkFailure('POST /auth/reset-password'), 'No connection — check your internet.'],
  ])('shows %s as its failure text', async (_name, code, arrange, message) => {
    const { email } = fakeService.seedUser();
    await forgotPassword(email);
    arrange();
    await showReset(email);
    await save(code, 'a-new-password');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Compared in full: the code goes out as typed, even empty or short, and the confirmation
    // stays on the device.
    expect(fakeService.requests('POST /auth/reset-password')[0].body).toEqual({ email, code, newPassword: 'a-new-password' });
  });

  it('goes back to sign-in when opened with nothing beneath it', async () => {
    // The screen is the first route opened, so there is no history and the header uses its
    // fallback, the login screen.
    const app = await showReset();
    fireEvent.press(screen.getByTestId('screen-back'));
    await findScreen('login-screen');
    expect(app.getPathname()).toBe('/login');
  });
});

describe('the code field', () => {
  // Non-digits have to go before the cut to six. Cutting '28-21-37' first would leave '28-21-' and
  // so only 2821.
  it.each([
    ['drops letters', '12ab3', '123'],
    ['keeps the first six of eight pasted digits', '12345678', '123456'],
    ['keeps the six digits of a code pasted with a blank', '282 137', '282137'],
    ['keeps the six digits of a code pasted with dashes', '28-21-37', '282137'],
  ])('%s', async (_name, typed, kept) => {
    await showReset();
    type('code', typed);
    expect(codeShown()).toBe(kept);
  });
});

describe('asking for another code', () => {
  it('waits 60 seconds after the screen opens, counting down once a second', async () => {
    await showReset();
    expect(resendButton()).toHaveTextContent('Send again (60)');
    expect(resendButton()).toBeDisabled();
    await wait(1);
    expect(resendButton()).toHaveTextContent('Send again (59)');
    await wait(59);
    expect(resendButton()).toHaveTextContent('Send the code again');
    expect(resendButton()).toBeEnabled();
    // Five more seconds show that the count rests at 0 and does not start again by itself.
    await wait(5);
    expect(resendButton()).toHaveTextContent('Send the code again');
  });

  it('sends the address again and starts the wait anew, also when the request fails', async () => {
    // Only the first resend loses its connection; the second gets through, and both must restart
    // the wait.
    fakeService.networkFailure('POST /auth/forgot-password', { times: 1 });
    await showReset();
    await wait(60);
    fireEvent.press(resendButton());
    await waitFor(() => expect(resendButton()).toHaveTextContent('Send again (60)'));
    await wait(60);
    fireEvent.press(resendButton());
    await waitFor(() => expect(resendButton()).toHaveTextContent('Send again (60)'));
    expect(fakeService.requests('POST /auth/forgot-password').map((request) => request.body)).toEqual([
      { email: 'user@example.com' },
      { email: 'user@example.com' },
    ]);
    expect(screen.queryByText(/Too many requests|No connection/)).toBeNull();
  });

  it('shows "too many requests" and stays enabled when refused with 429', async () => {
    fakeService.failWith('POST /auth/forgot-password', 429);
    await showReset();
    await wait(60);
    fireEvent.press(resendButton());
    expect(await screen.findByText('Too many requests — try again later.')).toBeOnTheScreen();
    // A 429 leaves the seconds at 0, unlike a lost connection, so the user can press again at
    // once.
    expect(resendButton()).toHaveTextContent('Send the code again');
    expect(resendButton()).toBeEnabled();
  });

  it("clears a saving failure's message, and saving clears a resend's", async () => {
    fakeService.failWith('POST /auth/forgot-password', 429, { times: 1 });
    await showReset();
    // Five characters fail the length check, so this save leaves a message without sending a
    // request.
    await save('123456', 'short');
    expect(screen.getByText('Password must be at least 8 characters')).toBeOnTheScreen();
    await wait(60);
    fireEvent.press(resendButton());
    expect(await screen.findByText('Too many requests — try again later.')).toBeOnTheScreen();
    expect(screen.queryByText('Password must be at least 8 characters')).toBeNull();
    // Both actions write to one error state, so the length message takes the place of the
    // resend's.
    await save('123456', 'short');
    expect(screen.queryByText('Too many requests — try again later.')).toBeNull();
  });
});
