/*
 * Checks which provider buttons are offered and what pressing one leads to, from the native
 * sign-in step through the request to the fake service. The first group calls isProviderOffered
 * directly and then reads the buttons off the rendered screen. The second presses buttons by
 * testID and follows success, failure and cancellation. Native answers are replaced through mocks
 * and server answers through fakeService, so a failure can be placed at either stage.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { NativeModules } from 'react-native';

import { fakeService } from '../../fake-service/jest';
import { findScreen, renderApp } from '../../test/renderApp';
import type { Distribution } from '../core/config';
import { isProviderOffered } from './ProviderButtons';

/**
 * The cast only informs the type checker: authorize must already be a jest mock when this is
 * called, or the mock methods used on it below do not exist.
 */
const authorize = (module: 'YandexAuth' | 'VkAuth') => NativeModules[module].authorize as jest.Mock;

async function showLogin() {
  renderApp('/(auth)/login');
  await findScreen('login-screen');
}

// The hasPlayServices spy rejects on every call, so left in place it would break Google sign-in in
// later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('which provider buttons show', () => {
  // The three booleans stand for Google, Yandex and VK, in that order. A true also needs the
  // provider's gateway to report itself available in the test setup, as isProviderOffered asks for
  // both.
  it.each<[Distribution, boolean, boolean, boolean]>([
    ['ru', false, true, true],
    ['global', true, false, false],
    ['dev', true, true, true],
  ])('in the %s distribution: Google %p, Yandex %p, VK ID %p', (distribution, google, yandex, vk) => {
    expect([
      isProviderOffered('google', distribution),
      isProviderOffered('yandex', distribution),
      isProviderOffered('vk', distribution),
    ]).toEqual([google, yandex, vk]);
  });

  it('shows every configured provider of the dev build on the sign-in screen, Google first', async () => {
    await showLogin();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The filter drops the screen's other buttons, including those with no string label. Matches
    // come in tree order, so the comparison checks the order as well as the set.
    expect(labels.filter((label) => typeof label === 'string' && label.startsWith('Sign in with'))).toEqual([
      'Sign in with Google',
      'Sign in with Yandex',
      'Sign in with VK ID',
    ]);
  });
});

describe('provider sign-in from the sign-in screen', () => {
  it.each([
    ['google-signin', 'POST /auth/oauth/google'],
    ['yandex-signin', 'POST /auth/oauth/yandex'],
    ['vk-signin', 'POST /auth/oauth/vk'],
  ])('%s signs in without consents and the layout moves on to Today', async (button, path) => {
    await showLogin();
    fireEvent.press(screen.getByTestId(button));
    await findScreen('today-screen');
    // The field has to be absent altogether; a false value would fail here too.
    expect(fakeService.requests(path)[0].body).not.toHaveProperty('acceptTerms');
  });

  it('covers the screen with a spinner while the sign-in runs', async () => {
    // Without the hold the answer could arrive before the spinner is looked for.
    const held = fakeService.hold('POST /auth/oauth/yandex');
    await showLogin();
    expect(screen.queryByTestId('signin-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('yandex-signin'));
    await findScreen('signin-overlay');
    held.release();
    await findScreen('today-screen');
    expect(screen.queryByTestId('signin-overlay')).toBeNull();
  });

  const vkWithoutEmail = () =>
    authorize('VkAuth').mockResolvedValueOnce({ accessToken: 'test-vk-no-email-access-token', idToken: 'test-vk-id-token' });
  // The code on the error is what sets this case apart: it gets its own text instead of the
  // general "Google sign-in failed".
  const googleWithoutPlayServices = () =>
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValue(Object.assign(new Error('no services'), { code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE }));

  // The rows fail at different stages: a missing module or missing Play services stops the sign-in
  // before any request, the others at the request. A 503 has its own text for Yandex and VK, while
  // Google falls back to its general one.
  it.each([
    ['yandex', 'refused with 503', () => fakeService.failWith('POST /auth/oauth/yandex', 503), 'Yandex sign-in is temporarily unavailable'],
    ['yandex', 'offline', () => fakeService.networkFailure('POST /auth/oauth/yandex'), 'Yandex sign-in failed'],
    ['yandex', 'without its module', () => authorize('YandexAuth').mockRejectedValueOnce(new Error('no module')), 'Yandex sign-in failed'],
    ['vk', 'for an account without e-mail (400)', vkWithoutEmail, 'Your VK account has no email address. Add one in VK settings, or sign in another way.'],
    ['vk', 'refused with 503', () => fakeService.failWith('POST /auth/oauth/vk', 503), 'VK sign-in is temporarily unavailable'],
    ['vk', 'offline', () => fakeService.networkFailure('POST /auth/oauth/vk'), 'Could not sign in with VK'],
    ['google', 'refused with 503, which has no text of its own', () => fakeService.failWith('POST /auth/oauth/google', 503), 'Google sign-in failed'],
    ['google', 'without Play services', googleWithoutPlayServices, "Google services aren't available on this device"],
  ])('%s %s shows its line under the button', async (provider, _name, arrange, message) => {
    arrange();
    await showLogin();
    fireEvent.press(screen.getByTestId(`${provider}-signin`));
    // The error line is not mounted until the failure arrives, so the lookup itself sits inside
    // waitFor and is repeated.
    await waitFor(() => expect(screen.getByTestId(`${provider}-error`)).toHaveTextContent(message));
    // The overlay follows the busy flag, so its absence shows that the failed run has ended.
    expect(screen.queryByTestId('signin-overlay')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  });

  it('ends a cancelled sign-in with no message, no request and no change', async () => {
    // The two providers report a cancellation differently: the Yandex module resolves with null,
    // Google with an object whose type is "cancelled".
    authorize('YandexAuth').mockResolvedValueOnce(null);
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await showLogin();
    fireEvent.press(screen.getByTestId('yandex-signin'));
    fireEvent.press(screen.getByTestId('google-signin'));
    // Both sign-ins have to be over before the checks below mean anything, since a message could
    // otherwise still be on its way.
    await waitFor(() => expect(screen.queryByTestId('signin-overlay')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('yandex-error')).toBeNull();
    expect(screen.queryByTestId('google-error')).toBeNull();
    // With no path given, count covers requests to every path.
    expect(fakeService.count()).toBe(0);
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  });

  it("keeps each button's message and the form's apart, until that button is pressed again", async () => {
    // The 503 is used up by the first VK press, so the second can succeed, while the form's 500
    // has no such limit.
    fakeService.failWith('POST /auth/oauth/vk', 503, { times: 1 });
    fakeService.failWith('POST /auth/login', 500);
    await showLogin();
    fireEvent.press(screen.getByTestId('vk-signin'));
    await findScreen('vk-error');
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByText('Login failed')).toBeOnTheScreen();
    expect(screen.getByTestId('vk-error')).toBeOnTheScreen();

    // Holding the second attempt gives time to see that its own message has gone while the form's
    // still stands.
    const held = fakeService.hold('POST /auth/oauth/vk');
    fireEvent.press(screen.getByTestId('vk-signin'));
    await waitFor(() => expect(screen.queryByTestId('vk-error')).not.toBeOnTheScreen());
    expect(screen.getByText('Login failed')).toBeOnTheScreen();
    held.release();
    await findScreen('today-screen');
  });
});
