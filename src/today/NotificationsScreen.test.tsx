/*
 * Runs the notification settings screen inside the rendered app, with a fake in place of the
 * platform's notifications and the reminder settings kept in AsyncStorage. A test first arranges
 * the permission and any stored settings, then opens the screen, since the settings are read when
 * the app mounts and the first replanning follows from them. After that it works the switch or the
 * time picker and compares what the screen shows with what was stored, scheduled, cancelled or
 * asked of the system. Counts taken before an action separate its effects from those of opening
 * the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { notificationsFake } from '../../test/notificationsFake';
import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';
import { CHECKIN_REMINDER_IDS_KEY, CHECKIN_REMINDER_SETTINGS_KEY } from './checkinReminderStorage';

// The reminders are loaded and planned for signed-in screens, so a user has to be there before
// anything is rendered.
beforeEach(() => {
  storeSignedInUser();
});

/**
 * The async form of advancing the timers also lets promises run in between, so chains of storage
 * and notification calls can move on; act has the resulting state changes drawn.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

/**
 * A key that was never written reads as null, because the fallback text is itself parsed as JSON.
 */
async function stored() {
  return JSON.parse((await AsyncStorage.getItem(CHECKIN_REMINDER_SETTINGS_KEY)) ?? 'null');
}

/**
 * Settings have to be in storage before the render, as the provider loads them once on mounting.
 * When left out, nothing is written and the screen starts from the defaults.
 */
async function openScreen(settings?: { enabled: boolean; hour: number; minute: number }) {
  if (settings) await AsyncStorage.setItem(CHECKIN_REMINDER_SETTINGS_KEY, JSON.stringify(settings));
  renderApp('/(app)/settings/notifications');
  await findScreen('notifications-screen');
  // The stored settings are in once the screen shows them; the first replanning follows.
  await settle();
}

const reminderSwitch = () => screen.getByTestId('checkin-reminder-enabled');
const toggle = (on: boolean) => fireEvent(reminderSwitch(), 'valueChange', on);
/**
 * Gives local clock times with only the minutes padded, so half past seven is 7:30 here but 07:30
 * on the screen.
 */
const scheduledAt = () =>
  notificationsFake.scheduled().map((request) => {
    const date = new Date((request.trigger as { date: Date }).date);
    return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
  });

describe('NotificationsScreen', () => {
  it('shows the switch on and the time 20:00 by default, under its header', async () => {
    await openScreen();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(reminderSwitch().props.value).toBe(true);
    expect(reminderSwitch().props.accessibilityLabel).toBe('Remind me to check in');
    expect(screen.getByTestId('reminder-time-value')).toHaveTextContent('20:00');
    expect(screen.getByTestId('reminder-time').props.accessibilityLabel).toBe('Reminder time');
    expect(screen.queryByTestId('reminder-permission-hint')).toBeNull();
  });

  it('asks for permission when switched on and turns reminders on when granted', async () => {
    await openScreen({ enabled: false, hour: 7, minute: 30 });
    // Opening with reminders off must not raise the system question; only switching on does.
    expect(notificationsFake.permissionRequests).toBe(0);
    expect(screen.queryByTestId('reminder-time')).toBeNull();

    toggle(true);
    await waitFor(() => expect(reminderSwitch().props.value).toBe(true));
    expect(notificationsFake.permissionRequests).toBe(1);
    expect(screen.queryByTestId('reminder-permission-hint')).toBeNull();
    expect(await stored()).toEqual({ enabled: true, hour: 7, minute: 30 });
    expect(screen.getByTestId('reminder-time-value')).toHaveTextContent('07:30');
    await waitFor(() => expect(notificationsFake.scheduled().length).toBeGreaterThan(0));
    // Several reminders may be planned, one time of day for all of them; the set drops the repeats
    // and leaves just that time.
    expect(new Set(scheduledAt())).toEqual(new Set(['7:30']));
  });

  it('holds the switch while the system question shows, so a second tap is not answered "no"', async () => {
    await openScreen({ enabled: false, hour: 20, minute: 0 });
    // Keeps the system question unanswered, so the state in between can be looked at until the
    // release.
    const question = notificationsFake.holdPermissionRequest();
    toggle(true);
    await waitFor(() => expect(notificationsFake.permissionRequests).toBe(1));
    expect(reminderSwitch().props.disabled).toBe(true);
    toggle(true);
    await settle();
    // Still 1 after the second tap: it did not get as far as looking up the permission, which has
    // no answer yet.
    expect(notificationsFake.calls('getPermissionsAsync')).toBe(1);
    expect(screen.queryByTestId('reminder-permission-hint')).toBeNull();

    question.release();
    await waitFor(() => expect(reminderSwitch().props.value).toBe(true));
    expect(reminderSwitch().props.disabled).toBe(false);
    expect(screen.queryByTestId('reminder-permission-hint')).toBeNull();
  });

  it('shows the hint and leaves the switch off when the permission is refused', async () => {
    // Sets the answer to a request that is still to come, so the question is asked and then
    // refused.
    notificationsFake.arrange({ answer: 'denied' });
    await openScreen({ enabled: false, hour: 20, minute: 0 });

    toggle(true);
    await findScreen('reminder-permission-hint');
    expect(screen.getByTestId('reminder-permission-hint')).toHaveTextContent('Notifications are blocked. Allow them in system settings.');
    expect(reminderSwitch().props.value).toBe(false);
    // The refused switch-on was not saved: storage still holds the settings the test began with.
    expect(await stored()).toEqual({ enabled: false, hour: 20, minute: 0 });
    expect(notificationsFake.scheduled()).toEqual([]);
  });

  it('after a refused first request, shows the hint at once on the next switch-on, without a system request', async () => {
    notificationsFake.arrange({ answer: 'denied' });
    await openScreen();
    // No tap was needed for this request: reminders are on by default, so the first replanning
    // asks. The refusal leaves the switch on, which is why the test has to switch off before it
    // can switch on again.
    expect(notificationsFake.permissionRequests).toBe(1);
    expect(reminderSwitch().props.value).toBe(true);

    toggle(false);
    await waitFor(() => expect(reminderSwitch().props.value).toBe(false));
    toggle(true);
    await findScreen('reminder-permission-hint');
    // The count has not moved since the screen opened, so the hint came from the refusal already
    // known.
    expect(notificationsFake.permissionRequests).toBe(1);

    // Switching off hides the hint again, without asking.
    toggle(false);
    await waitFor(() => expect(screen.queryByTestId('reminder-permission-hint')).toBeNull());
    expect(notificationsFake.calls('requestPermissionsAsync')).toBe(1);
  });

  it('cancels every reminder and asks nothing when switched off', async () => {
    notificationsFake.arrange({ status: 'granted' });
    await openScreen();
    await waitFor(() => expect(notificationsFake.scheduled().length).toBeGreaterThan(0));
    // Noted before switching off, because the list of scheduled reminders is empty afterwards.
    const pending = notificationsFake.scheduled().map((request) => request.identifier);
    // Opening the screen has already looked up the permission, so the later check compares with
    // this count and not with 0.
    const asked = notificationsFake.calls('getPermissionsAsync');

    toggle(false);
    await waitFor(() => expect(notificationsFake.scheduled()).toEqual([]));
    // Equal lists mean that each pending reminder was cancelled once and no other identifier was
    // touched.
    expect(notificationsFake.cancelled()).toEqual(pending);
    expect(notificationsFake.calls('getPermissionsAsync')).toBe(asked);
    // The stored identifiers are emptied along with the reminders, leaving an empty list under the
    // key.
    expect(await AsyncStorage.getItem(CHECKIN_REMINDER_IDS_KEY)).toBe('[]');
    expect(screen.queryByTestId('reminder-time')).toBeNull();
  });

  it('takes a time from the picker, shows it and plans the reminders at it', async () => {
    notificationsFake.arrange({ status: 'granted' });
    await openScreen();
    await waitFor(() => expect(notificationsFake.scheduled().length).toBeGreaterThan(0));

    fireEvent.press(screen.getByTestId('reminder-time'));
    const picker = screen.getByTestId('reminder-time-picker');
    // The picker gets its start as a timestamp: today's date at the current reminder time, with
    // the seconds at zero.
    const start = new Date(picker.props.date as number);
    expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([20, 0, 0]);
    expect(start.toDateString()).toBe(new Date().toDateString());

    const chosen = new Date();
    // Set in local hours, as the scheduled times are read back in local hours too; the test then
    // holds in any time zone.
    chosen.setHours(7, 30, 0, 0);
    fireEvent(picker, 'valueChange', { type: 'set', nativeEvent: { timestamp: chosen.getTime() } }, chosen);

    // Checked without waiting: choosing a time closes the picker and updates the shown value at
    // once, while planning and storing follow later.
    expect(screen.queryByTestId('reminder-time-picker')).toBeNull();
    expect(screen.getByTestId('reminder-time-value')).toHaveTextContent('07:30');
    await waitFor(() => expect(new Set(scheduledAt())).toEqual(new Set(['7:30'])));
    expect(await stored()).toEqual({ enabled: true, hour: 7, minute: 30 });
  });

  it('changes nothing and does not replan when the picker is dismissed', async () => {
    notificationsFake.arrange({ status: 'granted' });
    await openScreen();
    await waitFor(() => expect(notificationsFake.scheduled().length).toBeGreaterThan(0));
    // Opening has scheduled reminders already, so only a rise above this count would mean a new
    // plan.
    const scheduledCalls = notificationsFake.calls('scheduleNotificationAsync');

    fireEvent.press(screen.getByTestId('reminder-time'));
    fireEvent(screen.getByTestId('reminder-time-picker'), 'dismiss');
    // Leaves time for a replanning to show itself; checked straight away, the unchanged count
    // would say little.
    await settle();

    expect(screen.queryByTestId('reminder-time-picker')).toBeNull();
    expect(screen.getByTestId('reminder-time-value')).toHaveTextContent('20:00');
    expect(notificationsFake.calls('scheduleNotificationAsync')).toBe(scheduledCalls);
    // Replanning could also show as cancelled reminders, so an empty list here backs up the
    // unchanged count.
    expect(notificationsFake.cancelled()).toEqual([]);
  });
});
