/*
 * Drives the rendered app to pin when the Workout tab is offered: while a workout is held, and not
 * otherwise. Cases put the signed-in user, and where needed a stored workout, in place before
 * `renderApp`, so that start-up already finds them. They then wait for a screen by its test id
 * before reading the tabs, the path or the storage. The last group checks that a new access token
 * leaves the mounted screens alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { findScreen, pressAlertButton, recordAlerts, renderApp, shownTabs, storeSignedInUser } from '../../test/renderApp';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { queryKeys } from '../api/queryKeys';
import { appQueryClient } from '../core/queryClient';
import { ACCESS_TOKEN_KEY } from '../session/tokenStore';
import { ACTIVE_WORKOUT_KEY } from '../workout/activeWorkout';

/**
 * Compared with `toEqual`, so a missing, extra or moved tab fails a case.
 */
const ALL_TABS = ['Today', 'Workout', 'Progress', 'History', 'Settings'];
const WITHOUT_WORKOUT = ['Today', 'Progress', 'History', 'Settings'];

/**
 * Needs the app rendered on Today, where the start button is. It returns once the master screen
 * shows, so callers can go straight on to the workout.
 */
async function startEmptyWorkout() {
  await findScreen('today-screen');
  fireEvent.press(await screen.findByTestId('start-adhoc'));
  await findScreen('workout-master-screen');
}

describe('the Workout tab', () => {
  it('appears when a workout starts and goes when it is discarded', async () => {
    recordAlerts();
    storeSignedInUser();
    const app = renderApp('/(app)/today');
    await findScreen('today-screen');
    expect(shownTabs()).toEqual(WITHOUT_WORKOUT);

    await startEmptyWorkout();
    // Segments keep the groups in parentheses, while the pathname drops them: "/(app)/today" reads
    // back as "/today".
    expect(app.getSegments()).toEqual(['(app)', '(tabs)', 'workout']);
    expect(shownTabs()).toEqual(ALL_TABS);
    // Polled, because the write may end after the screen shows. With nothing stored, `?? 'null'`
    // parses to null, which fails the match and makes `waitFor` try again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)) ?? 'null')).toMatchObject({
        plannedSessionId: 'adhoc',
        sessionName: 'Workout',
      }),
    );

    fireEvent.press(screen.getByTestId('discard-workout'));
    await pressAlertButton('Delete');
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    expect(shownTabs()).toEqual(WITHOUT_WORKOUT);
    await waitFor(async () => expect(await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)).toBeNull());
  });

  it('leaves "/(app)/workout" reachable by address: with a workout it shows the master screen, without one Today', async () => {
    storeSignedInUser();
    const app = renderApp('/(app)/today');
    await startEmptyWorkout();
    // Leaves the master screen first: otherwise it would already be showing, and finding it after
    // the second navigation would prove nothing.
    act(() => router.navigate('/(app)/progress'));
    await findScreen('progress-dashboard-screen');
    act(() => router.navigate('/(app)/workout'));
    await findScreen('workout-master-screen');
    expect(app.getSegments()).toEqual(['(app)', '(tabs)', 'workout']);
  });

  it('sends an address of the hidden tab to Today when no workout is held', async () => {
    storeSignedInUser();
    const app = renderApp('/(app)/workout');
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    expect(shownTabs()).toEqual(WITHOUT_WORKOUT);
  });

  it.each([
    ['an exercise', '/(app)/workout/exercise/wx'],
    ['a superset', '/(app)/workout/superset/A'],
    ['set entry', '/(app)/workout/set/wx?mode=add'],
  ])('sends a link to %s of the workout to Today when none is in progress', async (_screen, address) => {
    storeSignedInUser();
    const app = renderApp(address);
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    // `queryByText` gives null for absent text where `getByText` would throw. This message on
    // screen would mean the link had opened the exercise instead of going to Today.
    expect(screen.queryByText('Exercise not found.')).toBeNull();
  });

  it('comes back with a workout restored from storage', async () => {
    storeSignedInUser();
    // The name "Push" differs from the "Workout" of an ad-hoc start, so finding it on screen shows
    // that the stored workout was taken up.
    await AsyncStorage.setItem(
      ACTIVE_WORKOUT_KEY,
      JSON.stringify({ plannedSessionId: 'day-1', sessionName: 'Push', state: { exercises: [], notes: '' }, startedAt: '2026-03-14T08:00:00.000Z' }),
    );
    renderApp('/(app)/workout');
    await findScreen('workout-master-screen');
    expect(screen.getByText('Push')).toBeTruthy();
    expect(shownTabs()).toEqual(ALL_TABS);
  });

  // Two kinds of unusable value: the first parses but lacks `plannedSessionId`, the second is cut
  // short and makes `JSON.parse` throw.
  it.each([
    ['without a planned-session id', JSON.stringify({ sessionName: 'Old', state: { exercises: [], notes: '' } })],
    ['that is not JSON', '{"plannedSessionId":'],
  ])('stays hidden for a stored workout %s', async (_name, stored) => {
    storeSignedInUser();
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, stored);
    renderApp('/(app)/today');
    await findScreen('today-screen');
    await waitFor(() => expect(shownTabs()).toEqual(WITHOUT_WORKOUT));
  });
});

describe('a token refresh during a workout', () => {
  it('rebuilds nothing: the same screens stay mounted with the new token', async () => {
    const { tokens } = storeSignedInUser();
    renderApp('/(app)/today');
    await startEmptyWorkout();
    // Kept for the `toBe` below: a remounted screen would look the same but be another instance.
    const master = screen.getByTestId('workout-master-screen');
    const tabsBefore = screen.getAllByRole('button');

    fakeService.expireAccessTokens();
    // Invalidating refetches the active queries under this key, and a request with an expired
    // token is what brings on the refresh.
    await act(async () => {
      await appQueryClient.invalidateQueries({ queryKey: queryKeys.todayAll() });
    });

    await waitFor(() => expect(fakeService.count('POST /auth/refresh')).toBe(1));
    // The comparisons below count only once the new token is stored; earlier they could pass
    // before the refresh had any effect.
    await waitFor(() => expect(secureStoreMemory.snapshot()[ACCESS_TOKEN_KEY]).not.toBe(tokens.token));
    expect(screen.getByTestId('workout-master-screen')).toBe(master);
    expect(screen.getAllByRole('button')).toEqual(tabsBefore);
    expect(shownTabs()).toEqual(ALL_TABS);
  });
});
