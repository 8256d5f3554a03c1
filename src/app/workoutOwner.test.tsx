/*
 * Plays two accounts on one phone against the fake service. The owner starts a workout or picks an
 * exercise, the session ends without a sign-out, another account signs in, works and logs out, and
 * the owner then returns. After the steps the tests compare what AsyncStorage holds under each
 * account's key with what the screens offer. The two ways a session can end sit in one table, so
 * the same story is told for both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { catalogEntry } from '../../fake-service/catalog';
import { fakeService } from '../../fake-service/jest';
import {
  findScreen,
  pauseBetweenTaps,
  pressAlertButton,
  recordAlerts,
  renderApp,
  shownTabs,
  storeSignedInAccount,
  storeSignedInUser,
} from '../../test/renderApp';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { queryKeys } from '../api/queryKeys';
import { setAuthToken } from '../api/transport';
import { appQueryClient } from '../core/queryClient';
import { recentExercisesKey } from '../exercises/recentExercises';
import { ACTIVE_WORKOUT_KEY, activeWorkoutKey } from '../workout/activeWorkout';

// Whose the workout in progress and the recent exercises kept on the phone are: each account
// finds its own after signing in, never another's, however the session before it ended.

type Account = { email: string; password: string | null };

/**
 * A missing key reads as the text 'null' and so parses to null, which lets the tests compare
 * removed and present entries in the same way.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

async function startEmptyWorkout() {
  pauseBetweenTaps();
  fireEvent.press(await screen.findByTestId('start-adhoc'));
  await findScreen('workout-master-screen');
}

async function openPicker() {
  fireEvent.press(screen.getByTestId('add-exercise'));
  await screen.findByTestId('exercise-picker');
}

/** Adds the exercise through the open picker's search. */
async function pick(englishName: string) {
  // Searches by the English name but presses the row by its catalogue id, the same id that ends up
  // in the stored list of recent exercises.
  fireEvent.changeText(screen.getByTestId('picker-search'), englishName);
  fireEvent.press(await screen.findByTestId(`picker-row-${catalogEntry(englishName).id}`));
  await waitFor(() => expect(screen.queryByTestId('exercise-picker')).toBeNull());
}

/**
 * Signs in through the real form, unlike a stored session, since what happens at a sign-in is what
 * these tests are about.
 */
async function signIn({ email, password }: Account) {
  await findScreen('login-screen');
  fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('password'), password ?? '');
  fireEvent.press(screen.getByTestId('submit'));
  await findScreen('today-screen');
  // The stored workout is read once the signed-in screens are up.
  for (let i = 0; i < 3; i += 1) await act(async () => {});
}

async function logOut() {
  act(() => router.navigate('/(app)/(tabs)/settings'));
  fireEvent.press(await findScreen('logout'));
  // The logout asks first; the alert can be answered because recordAlerts ran before the test.
  await pressAlertButton('Log out');
  await findScreen('login-screen');
}

/** The session ends without a sign-out: a refused refresh, or the browser tab is closed. */
const endings = {
  'a refused token refresh': async () => {
    fakeService.expireAccessTokens();
    // Refuses a single refresh. A lasting refusal could also end the sessions signed in later in
    // the same test.
    fakeService.failWith('POST /auth/refresh', 401, { times: 1 });
    await act(async () => {
      await appQueryClient.invalidateQueries({ queryKey: queryKeys.todayAll() });
    });
    await findScreen('login-screen');
  },
  // In a browser the session lives in the tab and the workout in the browser: a new tab starts
  // signed out over the same stored workout.
  'a new browser tab': async (app: { unmount(): void }) => {
    // The app goes first, so nothing mounted reacts to the clearing. The cache, the secure store
    // and the token in memory are then emptied, as a new tab would have none of them, while
    // AsyncStorage is left alone because the browser keeps it.
    app.unmount();
    appQueryClient.clear();
    secureStoreMemory.reset();
    setAuthToken(null);
    renderApp('/');
  },
};

beforeEach(() => {
  recordAlerts();
});

describe('the workout in progress of a session that ended without a sign-out', () => {
  it.each(Object.keys(endings) as (keyof typeof endings)[])(
    'after %s, is not offered to another account, stays for its owner and is back when the owner signs in',
    async (ending) => {
      // The user's id is needed, since this account's workout is stored under a key made from it.
      const owner = storeSignedInAccount();
      const app = renderApp('/(app)/today');
      await startEmptyWorkout();
      // Keeps the workout as it was before the session ended; the later comparisons show that it
      // was neither lost nor changed along the way.
      const workout = await stored(activeWorkoutKey(owner.user.id));
      expect(workout).not.toBeNull();

      await endings[ending](app);
      const other = fakeService.seedUser();
      await signIn(other);
      // The other account sees no trace of the owner's workout: there is no Workout tab, and Today
      // offers to start one.
      expect(shownTabs()).not.toContain('Workout');
      expect(screen.getByTestId('start-adhoc')).toBeTruthy();
      expect(await stored(activeWorkoutKey(owner.user.id))).toEqual(workout);

      // The other account's own workout is kept apart and goes with its sign-out.
      await startEmptyWorkout();
      await waitFor(async () => expect(await stored(activeWorkoutKey(other.user.id))).not.toBeNull());
      // Forgets earlier alerts, so calls[0] below is the one this logout raises. Its element [1]
      // is the alert's message, the second argument of Alert.alert.
      (Alert.alert as jest.Mock).mockClear();
      await logOut();
      expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe(
        "The workout in progress will be discarded. You'll need to log back in to continue.",
      );
      // The sign-out removes the workout of the account that signs out; the owner's copy, under
      // another key, is compared again at the end.
      expect(await stored(activeWorkoutKey(other.user.id))).toBeNull();

      await signIn(owner);
      await waitFor(() => expect(shownTabs()).toContain('Workout'));
      expect(screen.queryByTestId('start-adhoc')).toBeNull();
      expect(await stored(activeWorkoutKey(owner.user.id))).toEqual(workout);
    },
  );
});

describe('a workout an earlier version stored, without an account', () => {
  it('goes on for the session restored with it, and no sign-in of this version takes it', async () => {
    // A session stored this way keeps its workout under the plain ACTIVE_WORKOUT_KEY, with no user
    // id in it.
    const { email, password } = storeSignedInUser();
    renderApp('/(app)/today');
    await startEmptyWorkout();
    const workout = await stored(ACTIVE_WORKOUT_KEY);
    expect(workout).not.toBeNull();

    await endings['a refused token refresh']();
    await signIn({ email, password });
    // Even the same email and password don't bring it back: a sign-in looks under the account's
    // own key, and the entry under the plain key stays where it is, unchanged.
    expect(shownTabs()).not.toContain('Workout');
    expect(await stored(ACTIVE_WORKOUT_KEY)).toEqual(workout);
  });
});

describe('the recent exercises of a session that ended without a sign-out', () => {
  const bench = catalogEntry('Barbell Bench Press').id;
  const squat = catalogEntry('Barbell Back Squat').id;

  it.each(Object.keys(endings) as (keyof typeof endings)[])(
    'after %s, are not offered to another account, and are back when the owner signs in',
    async (ending) => {
      const owner = storeSignedInAccount();
      const app = renderApp('/(app)/today');
      await startEmptyWorkout();
      await openPicker();
      await pick('Barbell Bench Press');
      // The list is written after the picker has closed, so it is waited for; it holds the one id
      // picked.
      await waitFor(async () => expect(await stored(recentExercisesKey(owner.user.id))).toEqual([bench]));

      await endings[ending](app);
      const other = fakeService.seedUser();
      await signIn(other);
      await startEmptyWorkout();
      await openPicker();
      // No "Recent" heading at all, so the other account's list starts empty and not with the
      // owner's bench press.
      expect(screen.queryByText('Recent')).toBeNull();
      await pick('Barbell Back Squat');
      await waitFor(async () => expect(await stored(recentExercisesKey(other.user.id))).toEqual([squat]));
      await logOut();
      // The logout removes the squat list of the account that left; the line below shows the
      // owner's bench list untouched.
      expect(await stored(recentExercisesKey(other.user.id))).toBeNull();
      expect(await stored(recentExercisesKey(owner.user.id))).toEqual([bench]);

      await signIn(owner);
      // The owner's workout is back as well, so it is opened and not started anew.
      act(() => router.navigate('/(app)/workout'));
      await findScreen('workout-master-screen');
      await openPicker();
      // Recent rows have a test id of their own, so the bench press found here is the one in the
      // recent list and not its ordinary catalogue row.
      expect(await screen.findByTestId(`picker-row-recent-${bench}`)).toBeTruthy();
      expect(screen.queryByTestId(`picker-row-recent-${squat}`)).toBeNull();
    },
  );
});
