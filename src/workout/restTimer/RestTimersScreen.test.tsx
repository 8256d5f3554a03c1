/*
 * Drives the rest timer settings screen inside the rendered app and checks what ends up in
 * storage. A test first puts settings under the settings key, then opens the route, acts on a
 * control by its test ID and reads the stored JSON back. Writes are asynchronous, so storage is
 * polled with waitFor, while the fields on screen can be read directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { findScreen, renderApp, storeSignedInUser } from '../../../test/renderApp';
import { DEFAULT_REST_TIMER_SETTINGS, SETTINGS_KEY, type RestTimerSettings } from './restTimer';

/**
 * Settings are stored before the app is rendered because the provider reads them once, on mount.
 * Omitted fields take their defaults.
 */
async function showRestTimers(settings: Partial<RestTimerSettings> = {}) {
  storeSignedInUser();
  await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ ...DEFAULT_REST_TIMER_SETTINGS, ...settings }));
  renderApp('/(app)/settings/rest-timers');
  await findScreen('rest-timers-screen');
  // The stored settings have arrived once the screen shows them.
  const easy = settings.afterEasySet;
  if (easy !== undefined) {
    await waitFor(() => expect(screen.getByTestId('rest-easy-sec').props.value).toBe(String(easy % 60)));
  }
}

/**
 * Gives null when nothing is stored, in spite of the declared type.
 */
const storedSettings = async (): Promise<RestTimerSettings> => JSON.parse((await AsyncStorage.getItem(SETTINGS_KEY)) ?? 'null');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('RestTimersScreen', () => {
  // Taking 5 s from 0:10 or a minute from 1:00 falls below the 10 s minimum, so both end at 10. In
  // the last row 90 + 5 = 95, shown as 1 and 35.
  it.each([
    ['an easy rest of 0:10 and seconds minus stores 10 s again', 10, 'rest-easy-sec-dec', 10],
    ['an easy rest of 1:00 and minutes minus stores 10 s', 60, 'rest-easy-min-dec', 10],
    ['an easy rest of 1:30 and seconds plus stores 95 s', 90, 'rest-easy-sec-inc', 95],
  ])('%s', async (_name, afterEasySet, button, stored) => {
    await showRestTimers({ afterEasySet });
    press(button);
    await waitFor(async () => expect((await storedSettings()).afterEasySet).toBe(stored));
    expect(screen.getByTestId('rest-easy-min').props.value).toBe(String(Math.floor(stored / 60)));
    expect(screen.getByTestId('rest-easy-sec').props.value).toBe(String(stored % 60));
  });

  // One stored object must hold both results, so the second press has to build on the settings
  // left by the first.
  it('stores the hard-set and after-exercise rests from their own rows', async () => {
    await showRestTimers({ afterEasySet: 90 });
    press('rest-hard-min-inc');
    press('rest-exercise-sec-dec');
    await waitFor(async () => expect(await storedSettings()).toMatchObject({ afterHardSet: 180, afterExercise: 145 }));
  });

  it('hides the warning rows with notifications off and shows them again with their values', async () => {
    await showRestTimers({ leadSec: 35 });
    expect(screen.getByTestId('rest-lead-sec').props.value).toBe('35');
    fireEvent(screen.getByTestId('rest-sound'), 'valueChange', false);
    expect(screen.queryByTestId('rest-lead')).toBeNull();
    expect(screen.queryByTestId('rest-lead-sec')).toBeNull();
    await waitFor(async () => expect((await storedSettings()).soundEnabled).toBe(false));

    fireEvent(screen.getByTestId('rest-sound'), 'valueChange', true);
    expect(screen.getByTestId('rest-lead').props.value).toBe(true);
    expect(screen.getByTestId('rest-lead-sec').props.value).toBe('35');

    // Switching the warning off hides only its seconds; its own switch must stay, or it could not
    // be turned on again.
    fireEvent(screen.getByTestId('rest-lead'), 'valueChange', false);
    expect(screen.queryByTestId('rest-lead-sec')).toBeNull();
    expect(screen.getByLabelText('Warn before end')).toBeTruthy();
  });

  // Leads go to the nearest multiple of 5: 23 / 5 = 4.6 gives 25, and 3 / 5 = 0.6 gives 5.
  it.each([
    ['23', 25],
    ['3', 5],
  ])('stores a typed lead of %s as %s', async (typed, stored) => {
    await showRestTimers();
    const field = screen.getByTestId('rest-lead-sec');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, typed);
    fireEvent(field, 'blur');
    await waitFor(async () => expect((await storedSettings()).leadSec).toBe(stored));
    expect(screen.getByTestId('rest-lead-sec').props.value).toBe(String(stored));
  });
});
