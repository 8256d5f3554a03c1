/*
 * Runs the whole app against the fake service to check how it moves between its signed-out and
 * signed-in halves, and what covers the signed-in screens. Users are stored, or the service is
 * told to fail or hold an answer, before the app starts; the tests then press what a user would
 * press and look at the screens, the phone's storage and the requests the service received. The
 * secure store holds the session and AsyncStorage the workout, so a sign-out and a session that
 * merely ends can be told apart by what is left in each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { collectAnalytics } from '../../test/analyticsLog';
import {
  findScreen,
  pressAlertButton,
  recordAlerts,
  renderApp,
  shownTabs,
  signInScreen,
  storeSignedInAccount,
  storeSignedInUser,
} from '../../test/renderApp';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { queryKeys } from '../api/queryKeys';
import { appQueryClient } from '../core/queryClient';
import { ACTIVE_WORKOUT_KEY, activeWorkoutKey } from '../workout/activeWorkout';

/**
 * The key depends on how the user was stored: after storeSignedInUser the workout lands under
 * ACTIVE_WORKOUT_KEY, after storeSignedInAccount under the key made from the user's id.
 */
async function startEmptyWorkout(key = ACTIVE_WORKOUT_KEY) {
  await findScreen('today-screen');
  fireEvent.press(await screen.findByTestId('start-adhoc'));
  await findScreen('workout-master-screen');
  // The write can finish after the screen shows. Without this wait, a later check that the workout
  // is gone could pass merely because it had never been written.
  await waitFor(async () => expect(await AsyncStorage.getItem(key)).not.toBeNull());
}

describe('moving between the halves', () => {
  it('sends an address inside the signed-in half to sign-in while signed out', async () => {
    const app = renderApp('/(app)/settings/about');
    await findScreen('login-screen');
    expect(app.getPathname()).toBe('/login');
    expect(screen.queryByTestId('about-screen')).toBeNull();
  });

  it('lands on Today after a sign-in, with the signed-out screens gone from the history', async () => {
    const { email, password } = fakeService.seedUser();
    // The override puts signInScreen in place of the register route, so one press signs in and the
    // test doesn't depend on the form. It starts at register to show that the landing place is
    // Today whichever signed-out screen the sign-in came from.
    const app = renderApp('/(auth)/register', { overrides: { '(auth)/register': signInScreen(email, password ?? '') } });
    fireEvent.press(await findScreen('test-sign-in'));
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    expect(router.canGoBack()).toBe(false);
  });

  it('opens Today, not the shared program, after signing in from a shared-program link', async () => {
    const { email, password } = fakeService.seedUser();
    // The override sits on login, not on the address opened, because a signed-out user is sent
    // there from the shared-program link.
    const app = renderApp('/(app)/share-program/tok-1', { overrides: { '(auth)/login': signInScreen(email, password ?? '') } });
    fireEvent.press(await findScreen('test-sign-in'));
    await findScreen('today-screen');
    // The address asked for before the sign-in is dropped, not kept and opened afterwards.
    expect(app.getPathname()).toBe('/today');
    expect(screen.queryByTestId('shared-program-screen')).toBeNull();
  });
});

describe('logout from the settings', () => {
  it('asks first, then clears the session, the cache and the stored workout and lands on sign-in', async () => {
    recordAlerts();
    const { tokens } = storeSignedInUser();
    const app = renderApp('/(app)/today');
    await startEmptyWorkout();
    act(() => router.navigate('/(app)/settings'));
    await findScreen('settings-screen');
    // Collecting starts after the workout and the move to Settings, so the lines come from the
    // logout steps alone.
    const analytics = collectAnalytics();

    fireEvent.press(screen.getByTestId('logout'));
    await pressAlertButton('Cancel');
    // Checked between the two presses: Cancel must leave the session stored, and the empty
    // snapshot further down is then the work of the confirmed logout.
    expect(secureStoreMemory.snapshot()).not.toEqual({});

    fireEvent.press(screen.getByTestId('logout'));
    await pressAlertButton('Log out');
    await findScreen('login-screen');

    expect(app.getPathname()).toBe('/login');
    expect(secureStoreMemory.snapshot()).toEqual({});
    expect(analytics.lines).toContain('user cleared');
    // No cached answer may stay, or the next user to sign in could be shown data fetched for this
    // one.
    expect(appQueryClient.getQueryCache().getAll()).toEqual([]);
    expect(await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)).toBeNull();
    // Sign-in may show before the service has the logout request, so it is waited for separately;
    // until then the optional chaining yields undefined and the wait goes on. The refresh token
    // was taken at the start because the secure store is empty by now.
    await waitFor(() => expect(fakeService.requests('POST /auth/logout')[0]?.body).toEqual({ refreshToken: tokens.refreshToken }));
  });
});

describe('a session that ends on a failed refresh', () => {
  it('goes to sign-in but keeps the stored workout, which is back after the same account signs in again', async () => {
    const { email, password, user } = storeSignedInAccount();
    renderApp('/(app)/today', { overrides: { '(auth)/login': signInScreen(email, password ?? '') } });
    await startEmptyWorkout(activeWorkoutKey(user.id));

    fakeService.expireAccessTokens();
    // Both settings are needed: the expired access token makes the next request fail, and the 401
    // on the refresh keeps the app from recovering. Invalidating Today's query then triggers that
    // request without any tap.
    fakeService.failWith('POST /auth/refresh', 401);
    await act(async () => {
      await appQueryClient.invalidateQueries({ queryKey: queryKeys.todayAll() });
    });
    fireEvent.press(await findScreen('test-sign-in'));

    // The stored copy has outlived the end of the session, unlike after a logout, which removes
    // it.
    expect(await AsyncStorage.getItem(activeWorkoutKey(user.id))).not.toBeNull();
    await findScreen('today-screen');
    // The stored workout is read after the sign-in, so the tab may come later than the Today
    // screen. Once it is there, Today no longer offers to start another workout.
    await waitFor(() => expect(shownTabs()).toContain('Workout'));
    expect(screen.queryByTestId('start-adhoc')).toBeNull();
  });
});

describe('the overlay', () => {
  // A function, so the date is counted from the moment of the call: 7 × 86400000 ms is 604800000
  // ms, seven days ahead.
  const inAWeek = () => new Date(Date.now() + 7 * 86400000).toISOString();

  it('covers the screens with the pending-deletion screen, which restores the account after asking', async () => {
    recordAlerts();
    storeSignedInUser({ deletionScheduledAt: inAWeek() });
    renderApp('/(app)/today');
    await findScreen('pending-deletion');
    // The overlay lies over Today and doesn't replace it: the screen is still mounted underneath.
    expect(screen.getByTestId('today-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pending-restore'));
    await pressAlertButton('Restore');

    await waitFor(() => expect(screen.queryByTestId('pending-deletion')).not.toBeOnTheScreen());
    expect(fakeService.count('DELETE /account/deletion')).toBe(1);
  });

  it('shows why a restore failed and stays', async () => {
    recordAlerts();
    storeSignedInUser({ deletionScheduledAt: inAWeek() });
    fakeService.failWith('DELETE /account/deletion', 503);
    renderApp('/(app)/today');
    fireEvent.press(await findScreen('pending-restore'));
    await pressAlertButton('Restore');
    await findScreen('restore-error');
    expect(screen.getByTestId('pending-deletion')).toBeTruthy();
  });

  it('shows the consent gate while a consent is missing, until both are confirmed', async () => {
    storeSignedInUser({ consents: false });
    renderApp('/(app)/today');
    await findScreen('consent-gate');
    // Confirm stays disabled with neither box ticked and with just one; the press further down
    // works only after both.
    expect(screen.getByTestId('consent-confirm')).toBeDisabled();

    fireEvent.press(screen.getByTestId('consent-terms'));
    expect(screen.getByTestId('consent-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('consent-health'));
    fireEvent.press(screen.getByTestId('consent-confirm'));

    await waitFor(() => expect(screen.queryByTestId('consent-gate')).not.toBeOnTheScreen());
    // Both consents go to the service in a single request.
    expect(fakeService.count('POST /me/consents')).toBe(1);
  });

  it('shows only the pending-deletion screen when consents are missing too', async () => {
    storeSignedInUser({ consents: false, deletionScheduledAt: inAWeek() });
    renderApp('/(app)/today');
    await findScreen('pending-deletion');
    // Waits until the user has been asked for; before that the gate would be missing simply
    // because nobody knew of the missing consents.
    await waitFor(() => expect(fakeService.count('GET /me')).toBe(1));
    expect(screen.queryByTestId('consent-gate')).toBeNull();
  });

  it('shows nothing while Today is still loading, and covers the screens once it arrives', async () => {
    storeSignedInUser({ deletionScheduledAt: inAWeek() });
    const today = fakeService.hold('GET /today');
    renderApp('/(app)/today');
    await findScreen('today-screen');
    // The request has reached the service but its answer is held, so the check below looks at the
    // loading state and not at a moment before loading began.
    await waitFor(() => expect(fakeService.count('GET /today')).toBe(1));
    expect(screen.queryByTestId('pending-deletion')).toBeNull();
    today.release();
    await findScreen('pending-deletion');
  });

  it('shows nothing when Today and the user fail to load, and the screens stay usable', async () => {
    storeSignedInUser({ consents: false, deletionScheduledAt: inAWeek() });
    fakeService.failWith('GET /today', 503);
    fakeService.failWith('GET /me', 503);
    renderApp('/(app)/today');
    await findScreen('today-screen');
    // By the second GET /me a first attempt has already failed, so the checks below don't just
    // catch the app before its first request. Failing to load must not lock the user out behind an
    // overlay.
    await waitFor(() => expect(fakeService.count('GET /me')).toBe(2));
    expect(screen.queryByTestId('pending-deletion')).toBeNull();
    expect(screen.queryByTestId('consent-gate')).toBeNull();
  });

  it.each([
    ['pending-deletion screen', { deletionScheduledAt: inAWeek() }, 'pending-logout'],
    ['consent gate', { consents: false }, 'consent-logout'],
  ] as const)('signs out at once from the %s', async (_name, options, button) => {
    // No alert button is pressed in this test: unlike the logout in Settings, these buttons sign
    // out without asking.
    recordAlerts();
    storeSignedInUser(options);
    renderApp('/(app)/today');
    fireEvent.press(await findScreen(button));
    await findScreen('login-screen');
    expect(secureStoreMemory.snapshot()).toEqual({});
  });
});
