/*
 * Runs the check-in screen inside the app's router against a fake service, and judges it by the
 * requests sent, the values shown and the screen the user ends on. A typical test puts readings
 * into `signals`, opens the screen, answers the confirmation alert and then looks at the recorded
 * requests. Readings have to be in place before the screen opens, because the form takes its
 * starting values once. Tests that submit call `recordAlerts` first, as the helpers read and
 * answer the question through the mocked `Alert.alert`. Requests that are held, failed or left
 * unanswered open up the moments in which a check-in could be recorded twice or for the wrong day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, ToastAndroid } from 'react-native';

import { fakeService } from '../../fake-service/jest';
import type { StoredSignal } from '../../fake-service/state';
import { queryKeys } from '../api/queryKeys';
import { appQueryClient } from '../core/queryClient';
import { ACTIVE_WORKOUT_KEY } from '../workout/activeWorkout';
import { collectAnalytics } from '../../test/analyticsLog';
import { findScreen, pressAlertButton, recordAlerts, renderApp, stackOf, storeSignedInUser } from '../../test/renderApp';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The three signal types that make up one check-in. Sleep is kept in decimal hours, so 7.5 is 7 h
 * 30 min.
 */
const SLEEP = 'recovery.sleep_score';
const SORENESS = 'wellbeing.soreness';
const ENERGY = 'wellbeing.energy';

/**
 * The array the fake service itself works on: pushing to it arranges what the server holds, and
 * reading it after a save shows what was really stored, whatever the screen was told.
 */
let signals: StoredSignal[];
let toast: jest.SpyInstance;

beforeEach(() => {
  signals = storeSignedInUser().user.signals;
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
});

// Takes the toast spy off again, so that calls counted in one test do not show up in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * `ago` is in milliseconds before the clock at the time of the call, so a test that moves the
 * clock has to do so with the order in mind. Zero makes a reading of today.
 */
function reading(id: string, type: string, value: number, ago = 0) {
  signals.push({ id, type, value, timestamp: new Date(Date.now() - ago).toISOString() });
}

/**
 * The values come in the order sleep, soreness, energy. The ids are the plain names behind the
 * prefix, which the correction test expects back in its request; a prefix keeps older readings
 * apart from today's when both are stored.
 */
function checkedIn(values: [number, number, number], ago = 0, prefix = '') {
  reading(`${prefix}sleep`, SLEEP, values[0], ago);
  reading(`${prefix}soreness`, SORENESS, values[1], ago);
  reading(`${prefix}energy`, ENERGY, values[2], ago);
}

/**
 * Waits for the submit button, which is absent while the first read is loading, so the fields
 * already hold their starting values on return. The screen is opened with nothing beneath it.
 */
async function openCheckIn() {
  const app = renderApp('/(app)/check-in');
  await findScreen('submit-checkin');
  return app;
}

/**
 * Field texts in the order hours, minutes, soreness, energy. Minutes are padded to two digits: 9
 * hours of sleep reads as '9', '00'.
 */
const shown = () => ['sleep-h', 'sleep-m', 'soreness', 'energy'].map((id) => screen.getByTestId(id).props.value);

/**
 * Reads the newest question only; both parts are undefined when none was asked.
 */
function lastAlert() {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  return { title: calls.at(-1)?.[0], message: calls.at(-1)?.[1] };
}

/**
 * Returns once Confirm was pressed, not once the save has ended, so callers wait for a screen, a
 * message or a toast before they check the outcome.
 */
async function submitAndConfirm() {
  fireEvent.press(screen.getByTestId('submit-checkin'));
  await pressAlertButton('Confirm');
}

describe('CheckIn', () => {
  it('takes a first check-in from the defaults, confirms it, and goes to Today with a toast', async () => {
    recordAlerts();
    const analytics = collectAnalytics();
    const app = await openCheckIn();
    expect(screen.getByText('Morning check-in')).toBeTruthy();
    expect(screen.getByText('Submit check-in')).toBeTruthy();
    expect(shown()).toEqual(['7', '30', '3', '7']);

    // Cancelled first, to show that asking the question sends nothing by itself.
    fireEvent.press(screen.getByTestId('submit-checkin'));
    expect(lastAlert()).toEqual({ title: 'Confirm check-in', message: 'Sleep 7 h 30 m · Soreness 3 · Energy 7' });
    await pressAlertButton('Cancel');
    expect(fakeService.count('POST /signals')).toBe(0);

    await submitAndConfirm();
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    // One request carries all three readings, with 7 h 30 min joined to 7.5.
    expect(fakeService.requests('POST /signals')[0].body).toEqual({
      signals: [
        { type: SLEEP, value: 7.5, source: 'CHECKIN' },
        { type: SORENESS, value: 3, source: 'CHECKIN' },
        { type: ENERGY, value: 7, source: 'CHECKIN' },
      ],
    });
    expect(analytics.lines).toContain('checkin_completed');
    expect(toast).toHaveBeenCalledWith("Check-in saved — today's plan updated", ToastAndroid.SHORT);
    // Replaced, not pushed: back from Today does not lead to the check-in.
    expect(stackOf(app, '(app)')).toEqual(['(tabs)']);
  });

  // All three readings are from today, which is what puts the screen into editing. 8.25 hours
  // splits into 8 and 0.25 * 60 = 15 minutes.
  it("corrects today's readings by their ids, starting from today's values", async () => {
    recordAlerts();
    checkedIn([8.25, 2, 9]);
    await openCheckIn();
    expect(screen.getByText('Edit check-in')).toBeTruthy();
    expect(screen.getByText('Save check-in')).toBeTruthy();
    expect(shown()).toEqual(['8', '15', '2', '9']);

    fireEvent.press(screen.getByTestId('energy-dec'));
    await submitAndConfirm();
    await findScreen('today-screen');
    // The untouched readings are sent along with their old values; only energy went from 9 to 8.
    expect(fakeService.requests('PATCH /signals')[0].body).toEqual({
      updates: [
        { id: 'sleep', value: 8.25 },
        { id: 'soreness', value: 2 },
        { id: 'energy', value: 8 },
      ],
    });
    expect(fakeService.count('POST /signals')).toBe(0);
  });

  // Without all three readings from today there is nothing complete to correct, so each case
  // starts a new check-in. The cases differ in where the starting values come from.
  it.each<[string, () => void, string[]]>([
    ['from the last check-in when none is from today', () => checkedIn([6.5, 5, 4], 2 * DAY_MS), ['6', '30', '5', '4']],
    [
      "from the last values when today's energy is missing",
      () => {
        // Sleep and soreness have newer values from today, energy only the old one, so the form
        // mixes them: 9 and 1 from today, 4 from two days ago.
        checkedIn([6, 5, 4], 2 * DAY_MS, 'old-');
        reading('sleep', SLEEP, 9);
        reading('soreness', SORENESS, 1);
      },
      ['9', '00', '1', '4'],
    ],
    [
      'from the defaults when energy was never recorded',
      () => {
        // With no energy at all the last values are incomplete and are dropped as a whole: sleep
        // shows the default 7 h 30 min, not the 9 recorded today.
        reading('sleep', SLEEP, 9);
        reading('soreness', SORENESS, 1);
      },
      ['7', '30', '3', '7'],
    ],
  ])('starts a new check-in %s, and records all three', async (_name, arrange, expected) => {
    recordAlerts();
    arrange();
    await openCheckIn();
    expect(screen.getByText('Morning check-in')).toBeTruthy();
    expect(shown()).toEqual(expected);
    await submitAndConfirm();
    await findScreen('today-screen');
    // Two of the readings may exist for today already, yet the new check-in still posts the full
    // set and patches none.
    expect((fakeService.requests('POST /signals')[0].body as { signals: { value: number }[] }).signals).toHaveLength(3);
    expect(fakeService.count('PATCH /signals')).toBe(0);
  });

  it('shows the form in new mode with the defaults when the read fails', async () => {
    // These differ from the defaults in every value, so the defaults seen below can only come from
    // the failed read.
    checkedIn([9, 1, 10]);
    fakeService.failWith('GET /signals', 503);
    renderApp('/(app)/check-in');
    // After the client's one retry.
    await waitFor(() => screen.getByTestId('submit-checkin'), { timeout: 4000 });
    expect(screen.getByText('Morning check-in')).toBeTruthy();
    expect(shown()).toEqual(['7', '30', '3', '7']);
  });

  // The flag decides whether today has readings, and with that which request the screen sends and
  // which error it shows.
  it.each([
    ['a new check-in', false, 'POST /signals', 'Could not save check-in'],
    ['a correction', true, 'PATCH /signals', 'Could not update the check-in'],
  ] as const)('keeps the screen and the values when %s fails', async (_name, today, selector, message) => {
    recordAlerts();
    if (today) checkedIn([8, 2, 9]);
    // Fails only once, so that the second confirmation at the end can succeed.
    fakeService.failWith(selector, 500, { times: 1 });
    await openCheckIn();
    // Moves a value off its start, so that a form reset by the failure would be noticed.
    fireEvent.press(screen.getByTestId('soreness-inc'));
    const values = shown();
    await submitAndConfirm();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(shown()).toEqual(values);
    // The button is usable again after the failure; otherwise the user could not retry.
    expect(screen.getByTestId('submit-checkin').props.accessibilityState.disabled).toBe(false);

    // Pressed again, it goes through and the error line goes.
    await submitAndConfirm();
    await findScreen('today-screen');
    // The failed attempt counts too.
    expect(fakeService.count(selector)).toBe(2);
  });

  // The service stores the check-in but the screen sees a failure. Confirming again must find the
  // stored readings instead of posting them twice: unchanged values need no further write, a
  // changed one goes out as a single correction.
  it.each([
    ['as they were', false, 0],
    ['with a value changed after the failure', true, 1],
  ])('records a check-in whose answer was lost once when confirmed again %s', async (_name, change, corrections) => {
    recordAlerts();
    fakeService.dropAnswer('POST /signals');
    await openCheckIn();
    await submitAndConfirm();
    expect(await screen.findByText('Could not save check-in')).toBeTruthy();
    // Stored in spite of the error on the screen.
    expect(signals).toHaveLength(3);

    if (change) fireEvent.press(screen.getByTestId('energy-inc'));
    await submitAndConfirm();
    await findScreen('today-screen');
    expect(fakeService.count('POST /signals')).toBe(1);
    expect(fakeService.count('PATCH /signals')).toBe(corrections);
    // Still three readings, not six, with energy raised from 7 to 8 where it was changed.
    expect(signals.map((signal) => signal.value)).toEqual([7.5, 3, change ? 8 : 7]);
  });

  // Here nothing was stored, so posting again is right, but only after a read has shown that today
  // is still empty. While that read fails, a second post could duplicate the first, so none is
  // sent.
  it('records a check-in again when the first never reached the service, and nothing while today cannot be read', async () => {
    recordAlerts();
    fakeService.networkFailure('POST /signals', { times: 1 });
    await openCheckIn();
    await submitAndConfirm();
    expect(await screen.findByText('Could not save check-in')).toBeTruthy();
    fakeService.networkFailure('GET /signals', { times: 1 });
    await submitAndConfirm();
    // Waits until the reads have been asked again; checked any earlier, the unchanged post count
    // would prove nothing.
    await waitFor(() => expect(fakeService.count('GET /signals')).toBeGreaterThan(3));
    expect(fakeService.count('POST /signals')).toBe(1);

    await submitAndConfirm();
    await findScreen('today-screen');
    // The lost first attempt and this one; the confirmation in between added none.
    expect(fakeService.count('POST /signals')).toBe(2);
    expect(signals).toHaveLength(3);
  });

  it("starts the next day's check-in afresh on a screen left open overnight, without the last day's error", async () => {
    recordAlerts();
    // Readings of today put the screen into editing, so the failure below leaves both an error
    // line and ids that are wrong to use after midnight.
    checkedIn([8, 2, 9]);
    fakeService.failWith('PATCH /signals', 500, { times: 1 });
    await openCheckIn();
    await submitAndConfirm();
    expect(await screen.findByText('Could not update the check-in')).toBeTruthy();

    // The stored timestamps stay where they are while the clock moves on, which turns today's
    // readings into yesterday's.
    jest.setSystemTime(Date.now() + DAY_MS);
    // The read asked again, as coming back to the front does.
    act(() => void appQueryClient.invalidateQueries({ queryKey: queryKeys.todayCheckin() }));
    await waitFor(() => expect(screen.getByText('Morning check-in')).toBeTruthy());
    expect(screen.queryByTestId('checkin-error')).toBeNull();
    await submitAndConfirm();
    await findScreen('today-screen');
    // Posted as a new check-in, although the attempt before midnight was a correction.
    expect(fakeService.count('POST /signals')).toBe(1);
  });

  // Minutes step by 15 between 0 and 59 and the fields round what is typed.
  it('keeps each field to whole numbers within its steppers', async () => {
    recordAlerts();
    await openCheckIn();
    const minutes = screen.getByTestId('sleep-m');
    fireEvent.press(screen.getByTestId('sleep-m-inc'));
    fireEvent.press(screen.getByTestId('sleep-m-inc'));
    // From 30 the two steps lead to 45 and then to 60, which is cut to 59. Stepping down counts
    // from there, hence 44 below and not 45.
    expect(minutes.props.value).toBe('59');
    fireEvent.press(screen.getByTestId('sleep-m-inc'));
    expect(minutes.props.value).toBe('59');
    fireEvent.press(screen.getByTestId('sleep-m-dec'));
    expect(minutes.props.value).toBe('44');
    // 44 goes to 29, 14 and then 0 instead of -1; the fourth press stays at 0.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('sleep-m-dec'));
    expect(minutes.props.value).toBe('00');
    // Leaves 15 minutes for the message and the request checked below.
    fireEvent.press(screen.getByTestId('sleep-m-inc'));

    const hours = screen.getByTestId('sleep-h');
    fireEvent(hours, 'focus');
    // Typing can give a fraction that the steps cannot. It is rounded, not cut, so 7.6 becomes 8.
    fireEvent.changeText(hours, '7.6');
    fireEvent(hours, 'blur');
    expect(screen.getByTestId('sleep-h').props.value).toBe('8');

    fireEvent.press(screen.getByTestId('submit-checkin'));
    expect(lastAlert().message).toBe('Sleep 8 h 15 m · Soreness 3 · Energy 7');
    await pressAlertButton('Confirm');
    await findScreen('today-screen');
    // 8 hours and 15 / 60 make 8.25.
    expect((fakeService.requests('POST /signals')[0].body as { signals: { value: number }[] }).signals[0].value).toBe(8.25);
  });

  it('sends 7 h 20 min as decimal hours', async () => {
    recordAlerts();
    // A third of an hour is 20 minutes, which is no multiple of the 15-minute step. It has to be
    // shown and sent back as it is, not moved to the nearest step.
    checkedIn([7 + 1 / 3, 3, 7], 2 * DAY_MS);
    await openCheckIn();
    expect(shown().slice(0, 2)).toEqual(['7', '20']);
    await submitAndConfirm();
    await findScreen('today-screen');
    // Compared to six decimals, since 20 / 60 has no exact decimal form.
    expect((fakeService.requests('POST /signals')[0].body as { signals: { value: number }[] }).signals[0].value).toBeCloseTo(7.3333333, 6);
  });

  // The second tap comes while the first question is still open and must not stack another one on
  // it.
  it('asks one question at a time, so a quick second tap records nothing more', async () => {
    recordAlerts();
    await openCheckIn();
    fireEvent.press(screen.getByTestId('submit-checkin'));
    fireEvent.press(screen.getByTestId('submit-checkin'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    await pressAlertButton('Confirm');
    await findScreen('today-screen');
    expect(fakeService.count('POST /signals')).toBe(1);
  });

  // Either way of closing the question has to free the form for the next one. Dismissal presses no
  // button and is reported only through `onDismiss` in the alert's options, so it is called from
  // there.
  it.each<[string, () => Promise<void>]>([
    ['cancelled', () => pressAlertButton('Cancel')],
    ['dismissed', async () => act(() => (Alert.alert as jest.Mock).mock.calls.at(-1)[3].onDismiss())],
  ])('asks again once the question was %s', async (_name, answer) => {
    recordAlerts();
    await openCheckIn();
    fireEvent.press(screen.getByTestId('submit-checkin'));
    await answer();
    fireEvent.press(screen.getByTestId('submit-checkin'));
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    await pressAlertButton('Confirm');
    await findScreen('today-screen');
    expect(fakeService.count('POST /signals')).toBe(1);
  });

  // A question asked after the first was answered, but before the button is disabled, can be
  // confirmed late. The save guard has to hold both while the first request runs and after it
  // succeeded.
  it.each([
    ['while the first is on its way', false],
    ['after the first was saved', true],
  ])('records one check-in when a question asked before the button turned off is confirmed %s', async (_name, savedFirst) => {
    recordAlerts();
    await openCheckIn();
    const held = fakeService.hold('POST /signals');
    fireEvent.press(screen.getByTestId('submit-checkin'));
    // The surrounding `act` puts off the redraw until it ends, so the second press still meets an
    // enabled button.
    await act(async () => {
      await pressAlertButton('Confirm');
      // Before the screen has drawn the save under way.
      fireEvent.press(screen.getByTestId('submit-checkin'));
    });
    // Proves that the second question was really asked; without it the counts below would hold
    // trivially.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    if (savedFirst) {
      held.release();
      await findScreen('today-screen');
    }
    await pressAlertButton('Confirm');
    held.release();
    await findScreen('today-screen');
    // Lets any save still running end first, so that a second request could not slip past the
    // counts.
    await waitFor(() => expect(appQueryClient.isMutating()).toBe(0));
    // Once saved, a second one would go out as a correction of it.
    expect([fakeService.count('POST /signals'), fakeService.count('PATCH /signals')]).toEqual([1, 0]);
  });

  it('leaves the user where they went when the save ends after they left', async () => {
    recordAlerts();
    const app = renderApp('/(app)/(tabs)/history');
    await findScreen('history-screen');
    // Pushed on top of History, so that going back leads there and not to Today.
    act(() => router.push('/(app)/check-in'));
    await findScreen('submit-checkin');
    const held = fakeService.hold('POST /signals');
    await submitAndConfirm();
    fireEvent.press(screen.getByTestId('screen-back'));
    await findScreen('history-screen');
    held.release();
    // The toast shows that the save was handled to its end; only then does the unchanged path mean
    // that no navigation followed.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(app.getPathname()).toBe('/history');
  });

  it('does nothing more for an account signed out while its check-in was on its way', async () => {
    recordAlerts();
    const analytics = collectAnalytics();
    // A running workout gives the refresh after a save something to ask for. Without it the last
    // check of this test would pass even if the refresh ran.
    await AsyncStorage.setItem(
      ACTIVE_WORKOUT_KEY,
      JSON.stringify({ plannedSessionId: 'day-a', sessionName: 'Day A', state: { exercises: [], notes: '' }, startedAt: new Date().toISOString() }),
    );
    renderApp('/(app)/(tabs)/settings');
    await findScreen('settings-screen');
    act(() => router.push('/(app)/check-in'));
    await findScreen('submit-checkin');
    const held = fakeService.hold('POST /signals');
    await submitAndConfirm();
    fireEvent.press(screen.getByTestId('screen-back'));
    await findScreen('settings-screen');
    // The server has the check-in already; its answer is what is still on its way.
    fakeService.networkFailure('POST /auth/logout');
    fireEvent.press(screen.getByTestId('logout'));
    await pressAlertButton('Log out');
    await findScreen('login-screen');

    held.release();
    await waitFor(() => expect(fakeService.count('POST /signals')).toBe(1));
    // Gives the released answer several turns to be handled, as the checks below are all about
    // things that must not happen.
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    // Saved for the account that sent it; nothing of it reaches the sign-in screen.
    expect(toast).not.toHaveBeenCalled();
    expect(analytics.lines).not.toContain('checkin_completed');
    // The refresh would ask for the plan of the stored workout, and would do so under an account
    // that is gone.
    expect(fakeService.requests('GET /today').filter((request) => request.query.plannedSessionId === 'day-a')).toEqual([]);
  });

  // The cache still calls yesterday's readings today's. Their ids must not be used, but their
  // values may serve as a start.
  it("never corrects yesterday's readings from a check-in read before midnight", async () => {
    recordAlerts();
    // The server holds the same readings, dated yesterday, so the fresh read gives last values
    // without a check-in of today.
    checkedIn([8, 2, 9], DAY_MS, 'old-');
    appQueryClient.setQueryData(
      queryKeys.todayCheckin(),
      {
        today: { ids: { sleep: 'old-sleep', soreness: 'old-soreness', energy: 'old-energy' }, values: { sleepHours: 8, soreness: 2, energy: 9 } },
        lastValues: { sleepHours: 8, soreness: 2, energy: 9 },
      },
      { updatedAt: Date.now() - DAY_MS },
    );
    // Keeps the read open long enough to see that the outdated entry shows the loading state and
    // no form.
    const held = fakeService.hold('GET /signals');
    renderApp('/(app)/check-in');
    await findScreen('check-in-loading');
    expect(screen.queryByTestId('submit-checkin')).toBeNull();
    held.release();
    await findScreen('submit-checkin');
    expect(screen.getByText('Morning check-in')).toBeTruthy();
    expect(shown()).toEqual(['8', '00', '2', '9']);
  });

  // There is no screen to go back to here, so the arrow has to lead to Today by itself.
  it('goes to Today from the back arrow when opened with nothing beneath, saving nothing', async () => {
    const app = await openCheckIn();
    fireEvent.press(screen.getByTestId('screen-back'));
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    expect(fakeService.count('POST /signals')).toBe(0);
  });
});
