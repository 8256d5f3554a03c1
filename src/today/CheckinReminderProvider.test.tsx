/*
 * Checks when the check-in reminders are planned again and where a tapped notification leads, with
 * the whole app running on fakes for the service and for notifications. Planning depends on the
 * stored settings, the permission, the check-in status and the clock, so the tests arrange these
 * before rendering, or hold one back to show that planning waits for it. App-state changes are
 * made by calling the registered listeners directly. The outcome is read from the scheduled and
 * cancelled reminders and from the ids kept in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AppState } from 'react-native';

import { fakeService } from '../../fake-service/jest';
import type { StoredSignal } from '../../fake-service/state';
import { notificationsFake } from '../../test/notificationsFake';
import { findScreen, holdStorageRead, recordAlerts, pressAlertButton, renderApp, signInScreen, storeSignedInUser } from '../../test/renderApp';
import { CHECKIN_REMINDER_IDS_KEY, CHECKIN_REMINDER_SETTINGS_KEY } from './checkinReminderStorage';

/**
 * Shared with the fake service: a reading pushed here is what the next status read returns.
 */
let signals: StoredSignal[];
/**
 * Kept for the test that signs the same user in a second time.
 */
let email: string;
let password: string;

beforeEach(() => {
  const seeded = storeSignedInUser();
  signals = seeded.user.signals;
  email = seeded.email;
  password = seeded.password ?? '';
  // Drops the listeners registered by earlier tests, so that `appStateChanges` calls only those of
  // the current one.
  (AppState.addEventListener as jest.Mock).mockClear();
});

/**
 * Dated a minute back, so it lies just before the clock of the test. The sleep reading alone is
 * enough to count as checked in here.
 */
function checkedInNow() {
  signals.push({ id: 'sleep-now', type: 'recovery.sleep_score', value: 7.5, timestamp: new Date(Date.now() - 60000).toISOString() });
}

// The router's test renderer runs on jest's fake timers: time moves only when a test moves it.
async function settle() {
  // Moves the fake clock a little and lets pending promises run. It mostly stands before checks
  // that something did not happen, which would otherwise pass too early.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

/** Tells the app-state listeners registered in this test that the app changed to `state`. */
function appStateChanges(state: string) {
  act(() => {
    for (const [event, listener] of (AppState.addEventListener as jest.Mock).mock.calls) {
      if (event === 'change') listener(state);
    }
  });
}

/** Today at a local hour, as the clock of a test. */
function todayAt(hour: number): Date {
  // Works from the clock as it is at the call, so the date has to be taken before a test sets the
  // clock to another day.
  const date = new Date();
  date.setHours(hour, 0, 0, 0);
  return date;
}

/** How many calendar days after the test's today each scheduled reminder falls. */
const days = () =>
  notificationsFake.scheduled().map((request) => {
    const date = new Date((request.trigger as { date: Date }).date);
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    // Both dates are cut to local midnight and the quotient is rounded, so a day of 23 or 25 hours
    // at a clock change still counts as one: 23 / 24 rounds to 1.
    return Math.round((new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() - start.getTime()) / 86400000);
  });

const times = () =>
  notificationsFake.scheduled().map((request) => {
    const date = new Date((request.trigger as { date: Date }).date);
    return [date.getHours(), date.getMinutes()];
  });

async function storedIds(): Promise<string[]> {
  // Nothing stored yet reads as an empty list.
  return JSON.parse((await AsyncStorage.getItem(CHECKIN_REMINDER_IDS_KEY)) ?? '[]');
}

describe('CheckinReminderProvider: when it replans', () => {
  it('asks for permission at the first signed-in start and plans the week at 20:00, without the settings screen', async () => {
    // An hour before the reminder time, so today's reminder is still ahead and the seven days
    // start at 0.
    jest.useFakeTimers({ now: todayAt(19) });
    renderApp('/(app)/today');
    await findScreen('today-screen');

    await waitFor(() => expect(notificationsFake.scheduled()).toHaveLength(7));
    expect(notificationsFake.permissionRequests).toBe(1);
    expect(days()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Turned into text so that equal times fall together in the set; one entry means that all
    // reminders share the same time.
    expect(new Set(times().map(String))).toEqual(new Set(['20,0']));
    // The ids are written after the scheduling, hence the wait. A later replan needs them to
    // cancel these reminders.
    await waitFor(async () => expect(await storedIds()).toEqual(notificationsFake.scheduled().map((request) => request.identifier)));
  });

  it('leaves today out once checked in, although its time is still ahead', async () => {
    jest.useFakeTimers({ now: todayAt(8) });
    checkedInNow();
    renderApp('/(app)/today');
    await waitFor(() => expect(notificationsFake.scheduled()).toHaveLength(6));
    // Today is left out and the plan is not extended by a day to make up for it, so six remain.
    expect(days()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('schedules nothing at a refused first request and keeps the switch on', async () => {
    notificationsFake.arrange({ answer: 'denied' });
    renderApp('/(app)/settings/notifications');
    await findScreen('notifications-screen');
    await waitFor(() => expect(notificationsFake.permissionRequests).toBe(1));
    // An empty list in storage, unlike a missing one, shows that the planning ran to its end. Only
    // then does an empty schedule mean anything.
    await waitFor(async () => expect(await AsyncStorage.getItem(CHECKIN_REMINDER_IDS_KEY)).toBe('[]'));
    expect(notificationsFake.scheduled()).toEqual([]);
    // The switch shows the user's setting, not the permission.
    expect(screen.getByTestId('checkin-reminder-enabled').props.value).toBe(true);
  });

  it('does not replan before the check-in status has had an answer', async () => {
    // Fails on every read, so the retry brings no answer either and the status stays unknown.
    fakeService.failWith('GET /signals', 503);
    renderApp('/(app)/today');
    await findScreen('today-screen');
    await waitFor(() => expect(fakeService.count('GET /signals')).toBeGreaterThan(1));
    appStateChanges('background');
    await settle();
    // Looking up the permission is part of planning, so no lookup means that no planning was
    // begun.
    expect(notificationsFake.calls('getPermissionsAsync')).toBe(0);
    expect(notificationsFake.scheduled()).toEqual([]);
  });

  it('does not replan when the app goes to the back while the settings are still loading, and does once they are in', async () => {
    // Holds back the settings alone while the status read goes ahead. Planning now would use a
    // time the user may have changed.
    const settingsRead = holdStorageRead(CHECKIN_REMINDER_SETTINGS_KEY);
    renderApp('/(app)/today');
    await findScreen('today-screen');
    await waitFor(() => expect(fakeService.count('GET /signals')).toBe(1));
    appStateChanges('background');
    appStateChanges('active');
    await settle();
    expect(notificationsFake.calls('getPermissionsAsync')).toBe(0);

    // No further app-state change is needed: the arrival of the settings sets off the planning.
    settingsRead.release();
    await waitFor(() => expect(notificationsFake.scheduled().length).toBeGreaterThan(0));
  });

  it('replans when the app comes to the front or goes to the back, and on no other change', async () => {
    notificationsFake.arrange({ status: 'granted' });
    renderApp('/(app)/today');
    await waitFor(() => expect(notificationsFake.scheduled().length).toBeGreaterThan(0));
    // The ids have to be complete before they are taken, as they are compared with the cancelled
    // ones below.
    await waitFor(async () => expect((await storedIds()).length).toBe(notificationsFake.scheduled().length));
    const firstRun = await storedIds();

    // Neither front nor back, so the plan stays as it is.
    appStateChanges('inactive');
    await settle();
    expect(notificationsFake.cancelled()).toEqual([]);

    appStateChanges('background');
    // A replan cancels the reminders of the run before it, by their stored ids.
    await waitFor(() => expect(notificationsFake.cancelled()).toEqual(firstRun));
    await waitFor(async () => expect(await storedIds()).not.toEqual(firstRun));
    const secondRun = await storedIds();
    appStateChanges('active');
    // The list of cancelled ids keeps growing, so the first run's are still at its head.
    await waitFor(() => expect(notificationsFake.cancelled()).toEqual([...firstRun, ...secondRun]));
  });

  it.each([
    ['fails (offline)', () => fakeService.networkFailure('GET /signals')],
    ['answers that today has no check-in yet', () => {}],
  ])("plans tonight's reminder the morning after a check-in, when the fresh status read %s", async (_name, arrangeRead) => {
    notificationsFake.arrange({ status: 'granted' });
    // Both times are worked out before the clock is set back to the evening; afterwards "today"
    // would be the day before.
    const thisMorning = todayAt(8);
    const lastEvening = todayAt(19);
    lastEvening.setDate(lastEvening.getDate() - 1);
    jest.useFakeTimers({ now: lastEvening });
    checkedInNow();
    renderApp('/(app)/today');
    // Checked in last evening: that evening's reminder left out.
    await waitFor(() => expect(notificationsFake.scheduled()).toHaveLength(6));
    await waitFor(async () => expect((await storedIds()).length).toBe(6));

    // The cached status still says checked in, but it was read yesterday. It must not silence
    // tonight's reminder, even when no fresh answer comes.
    act(() => jest.setSystemTime(thisMorning));
    arrangeRead();
    appStateChanges('active');
    // Last evening's six reminders now fall on days 0 to 5, so this list is reached only by a new
    // plan.
    await waitFor(() => expect(days()).toEqual([0, 1, 2, 3, 4, 5, 6]));
    await settle();
    // Checked again in case the end of the status read sets off another planning that drops today.
    expect(days()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('keeps a change made before the stored settings arrive, and the stored fields it did not touch', async () => {
    notificationsFake.arrange({ status: 'granted' });
    // The read answers with what was stored when it began, as the store does on a device.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept to answer the other keys meanwhile and to be put back afterwards.
    const otherKeys = getItem.getMockImplementation()!;
    let answerRead: (raw: string) => void = () => {};
    getItem.mockImplementation((key: string, ...rest: unknown[]) =>
      key === CHECKIN_REMINDER_SETTINGS_KEY ? new Promise<string>((resolve) => (answerRead = resolve)) : otherKeys(key, ...rest),
    );
    renderApp('/(app)/settings/notifications');
    await findScreen('notifications-screen');
    // Switched off while the stored settings are still on their way.
    fireEvent(screen.getByTestId('checkin-reminder-enabled'), 'valueChange', false);

    // The late answer says enabled at 6:15. Its time is taken over, but its switch must not undo
    // the user's change, so the result is off at 6:15.
    await act(async () => answerRead(JSON.stringify({ enabled: true, hour: 6, minute: 15 })));
    getItem.mockImplementation(otherKeys);
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(CHECKIN_REMINDER_SETTINGS_KEY)) ?? '{}')).toEqual({ enabled: false, hour: 6, minute: 15 }),
    );
    expect(screen.getByTestId('checkin-reminder-enabled').props.value).toBe(false);
    await settle();
    // The reminders are off, so the arrival of the settings plans nothing even with the permission
    // granted.
    expect(notificationsFake.scheduled()).toEqual([]);
  });
});

describe('CheckinReminderProvider: tapped notifications', () => {
  it('opens the check-in when a reminder is tapped while the app runs', async () => {
    renderApp('/(app)/today');
    await findScreen('today-screen');
    act(() => notificationsFake.tap({ title: 'Morning check-in', data: { route: '/(app)/check-in' } }));
    await findScreen('check-in-screen');
  });

  // The notification that launched the app may still be reported after it was handled; signing in
  // again must not open the check-in a second time.
  it('opens the check-in once the provider starts after a launch by a reminder, and not again at the next sign-in', async () => {
    recordAlerts();
    notificationsFake.launchedBy({ data: { route: '/(app)/check-in' } });
    // Replaces the login screen by one that signs this user in with a single press.
    renderApp('/(app)/today', { overrides: { '(auth)/login': signInScreen(email, password) } });
    await findScreen('check-in-screen');

    act(() => router.navigate('/(app)/settings'));
    await findScreen('settings-screen');
    fireEvent.press(screen.getByTestId('logout'));
    await pressAlertButton('Log out');
    fireEvent.press(await findScreen('test-sign-in'));
    await findScreen('today-screen');
    // Leaves time for a repeated opening to show before its absence is checked.
    await settle();
    expect(screen.queryByTestId('check-in-screen')).toBeNull();
  });

  // Only a text that is a route inside the app may be followed. The array case matters because
  // turning it into text would give a valid route.
  it.each([
    ['no route', { title: 'Something' }],
    ['a route that is not text', { data: { route: ['/(app)/check-in'] } }],
    ['an outside address', { data: { route: 'https://example.com/phish' } }],
  ])('stays put at a tap on a notification with %s', async (_name, content) => {
    const app = renderApp('/(app)/today');
    await findScreen('today-screen');
    act(() => notificationsFake.tap(content));
    // Gives a wrong navigation time to happen before the path is read.
    await settle();
    expect(app.getPathname()).toBe('/today');
  });
});
