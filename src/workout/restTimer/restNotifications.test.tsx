/*
 * Checks, through the whole signed-in app, that starting a rest leads to the right notifications
 * and that ending the workout withdraws them. A test button takes the place of the check-in screen
 * and calls the rest timer from inside the app's providers. The notifications fake then tells what
 * is shown now and what is scheduled for later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Pressable } from 'react-native';

import { notificationsFake } from '../../../test/notificationsFake';
import { findScreen, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../../test/renderApp';
import { ACTIVE_WORKOUT_KEY, ADHOC_SESSION_ID } from '../activeWorkout';
import { DEFAULT_REST_TIMER_SETTINGS, SETTINGS_KEY } from './restTimer';
import { useRestTimer } from './RestTimerProvider';

/** A screen with one button that starts a 90 s rest labelled Squat, as set entry would. */
function StartRest() {
  const { startTimer } = useRestTimer();
  return <Pressable testID="test-start-rest" onPress={() => startTimer('afterEasySet', 90, 'Squat')} />;
}

/**
 * Narrows both lists to the rest timer's identifiers, so other notifications of the app do not
 * affect the counts.
 */
const REST_IDS = ['rest-timer', 'rest-timer-lead'];
const restShown = () => notificationsFake.shown().filter((request) => REST_IDS.includes(request.identifier));
const restScheduled = () => notificationsFake.scheduled().filter((request) => REST_IDS.includes(request.identifier));

beforeEach(async () => {
  storeSignedInUser();
  notificationsFake.arrange({ status: 'granted' });
  // Once restored, the provider refuses to start a rest without a workout, so one is stored before
  // each test.
  await AsyncStorage.setItem(
    ACTIVE_WORKOUT_KEY,
    JSON.stringify({
      plannedSessionId: ADHOC_SESSION_ID,
      sessionName: 'Workout',
      state: { exercises: [], notes: '' },
      startedAt: new Date().toISOString(),
    }),
  );
});

async function startRest() {
  renderApp('/(app)/check-in', { overrides: { '(app)/check-in': StartRest } });
  fireEvent.press(await findScreen('test-start-rest'));
}

describe('rest notifications in the signed-in app', () => {
  it('shows a started rest in the notification area with its warning and end, and takes it away with the workout', async () => {
    recordAlerts();
    await startRest();
    // Read right after the press with no wait between, because the dates below are compared to the
    // millisecond.
    const startedAt = Date.now();

    await waitFor(() => expect(restShown()).toHaveLength(1));
    expect(restShown()[0].content).toMatchObject({ title: 'Resting', body: 'Squat' });
    await waitFor(() => expect(restScheduled()).toHaveLength(2));
    // With a lead of 20 s the warning falls at 90 - 20 = 70 s.
    expect(restScheduled().map((request) => [request.content.title, request.content.body, (request.trigger as { date: number }).date])).toEqual([
      ['Rest almost over', '20 seconds left · Squat', startedAt + 70_000],
      ['Rest over', 'Squat', startedAt + 90_000],
    ]);

    // Discarding the workout makes the provider clear the rest, which in turn tells the notifier.
    act(() => router.navigate('/(app)/workout'));
    fireEvent.press(await findScreen('discard-workout'));
    await pressAlertButton('Delete');
    await waitFor(() => expect(restShown()).toEqual([]));
    expect(restScheduled()).toEqual([]);
  });

  it('shows nothing while rest notifications are switched off', async () => {
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ ...DEFAULT_REST_TIMER_SETTINGS, soundEnabled: false }));
    await startRest();
    // An absence cannot be waited for, so pending work gets 100 ms to show itself first.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(restShown()).toEqual([]);
    expect(restScheduled()).toEqual([]);
    // Shows that the screen is still rendered, so the empty lists do not come from a failed
    // render.
    expect(screen.getByTestId('test-start-rest')).toBeTruthy();
  });
});
