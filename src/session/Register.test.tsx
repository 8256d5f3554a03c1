/*
 * Checks that registration waits for both consents, sends them by every way tried here, and
 * reports its outcome properly. The tests run the whole app against a fake service: they fill the
 * form, tick the consents, submit by button or return key, and then compare the request, the
 * screen and any alert. Success moves on to Today and raises an alert, so tests of the e-mail
 * form's outcome record alerts before they submit.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { fakeService } from '../../fake-service/jest';
import { findScreen, recordAlerts, renderApp } from '../../test/renderApp';

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A press toggles the row, so ticking it a second time takes the consent back.
 */
const tick = (row: 'consent-terms' | 'consent-health') => fireEvent.press(screen.getByTestId(row));
const PROVIDERS = ['google-signin', 'yandex-signin', 'vk-signin'];

async function showRegister() {
  const app = renderApp('/(auth)/register');
  await findScreen('register-screen');
  return app;
}

/**
 * Fills the two text fields only and leaves the consents to the test. The default address is also
 * the one the taken-address case seeds.
 */
async function fillForm(email = 'new@example.com', password = 'long-enough-password') {
  type('email', email);
  type('password', password);
}

describe('Register', () => {
  it('keeps the form and every provider button disabled until both consents are ticked', async () => {
    await showRegister();
    // A function rather than a list, so that the elements are looked up afresh after each tick.
    const controls = () => ['submit', ...PROVIDERS].map((id) => screen.getByTestId(id));
    for (const control of controls()) expect(control).toBeDisabled();

    tick('consent-terms');
    for (const control of controls()) expect(control).toBeDisabled();
    tick('consent-health');
    for (const control of controls()) expect(control).toBeEnabled();
    // Taking one consent back disables everything again: what counts is the present state, not
    // having once ticked both.
    tick('consent-terms');
    for (const control of controls()) expect(control).toBeDisabled();

    await fillForm();
    // The return key works without the button, so this reaches the form's own consent check. No
    // request may follow from it or from the disabled provider button.
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('yandex-signin'));
    expect(fakeService.count()).toBe(0);
  });

  it('registers with both consents, then tells where the verification mail went while Today shows', async () => {
    const alerts = recordAlerts();
    const app = await showRegister();
    // The spaces around the address are deliberate: they have to appear unchanged in the request
    // body, and they cause the doubled spaces in the alert text below.
    await fillForm(' new@example.com ');
    tick('consent-terms');
    tick('consent-health');
    fireEvent(screen.getByTestId('password'), 'submitEditing');

    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    // toMatchObject lets the body carry further fields; only these four are fixed here.
    expect(fakeService.requests('POST /auth/register')[0].body).toMatchObject({
      email: ' new@example.com ',
      password: 'long-enough-password',
      acceptTerms: true,
      consentHealth: true,
    });
    expect(alerts).toHaveBeenCalledWith(
      'Verify your email',
      'We sent an email to  new@example.com  — follow its link to verify your address.',
    );
  });

  // A taken address and a 429 end in the same general text; only the missing connection gets its
  // own.
  it.each([
    ['a taken address', () => fakeService.seedUser({ email: 'new@example.com' }), 'Registration failed'],
    ['too many requests', () => fakeService.failWith('POST /auth/register', 429), 'Registration failed'],
    ['no connection', () => fakeService.networkFailure('POST /auth/register'), 'No connection — check your internet.'],
  ])('shows %s under the form, raises no alert and stays', async (_name, arrange, message) => {
    const alerts = recordAlerts();
    arrange();
    await showRegister();
    await fillForm();
    tick('consent-terms');
    tick('consent-health');
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('submit')).toBeEnabled();
    // Checked after the message has appeared, when the attempt is over and an alert would already
    // have been raised.
    expect(alerts).not.toHaveBeenCalled();
  });

  it('lets the server judge the password: a short one is sent and its refusal shown', async () => {
    await showRegister();
    await fillForm('new@example.com', 'short');
    tick('consent-terms');
    tick('consent-health');
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByText('Registration failed')).toBeOnTheScreen();
    // Proof that the five-character password left the app, so the refusal came from the service
    // and not from a check in the form.
    expect(fakeService.requests('POST /auth/register')[0].body).toMatchObject({ password: 'short' });
  });

  it('sends both consents with a provider sign-in', async () => {
    // The text fields stay empty: a provider sign-in needs the consents but nothing from the form.
    await showRegister();
    tick('consent-terms');
    tick('consent-health');
    fireEvent.press(screen.getByTestId('vk-signin'));
    await findScreen('today-screen');
    expect(fakeService.requests('POST /auth/oauth/vk')[0].body).toMatchObject({ acceptTerms: true, consentHealth: true });
  });

  it('sends one registration for a double submit', async () => {
    recordAlerts();
    const held = fakeService.hold('POST /auth/register');
    await showRegister();
    await fillForm();
    tick('consent-terms');
    tick('consent-health');
    fireEvent.press(screen.getByTestId('submit'));
    // The second submit takes the other way in, the return key, while the first request is still
    // held.
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('submit')).toBeDisabled());
    held.release();
    await findScreen('today-screen');
    expect(fakeService.count('POST /auth/register')).toBe(1);
    // The dropped submit must not raise an alert of its own either, so one request goes with one
    // alert.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});
