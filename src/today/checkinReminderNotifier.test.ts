/*
 * Exercises the reminder notifier together with its storage helpers, first through the real
 * adapter over a notifications fake, then through a hand-written adapter that logs its steps. The
 * ids kept in AsyncStorage link one run to the next: a run cancels what is stored there, then
 * plans, schedules and stores anew. The tests therefore compare the fake's requests with the
 * stored ids after each run. The queue tests start runs without awaiting them and read the order
 * of steps from the log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { notificationsFake } from '../../test/notificationsFake';
import { i18n } from '../l10n/i18n';
import { createCheckinNotificationAdapter, type CheckinNotificationAdapter } from './checkinNotifications';
import { DEFAULT_CHECKIN_REMINDER_SETTINGS, type CheckinReminderSettings } from './checkinReminder';
import { createCheckinReminderNotifier } from './checkinReminderNotifier';
import {
  CHECKIN_REMINDER_IDS_KEY,
  CHECKIN_REMINDER_SETTINGS_KEY,
  loadCheckinReminderIds,
  loadCheckinReminderSettings,
} from './checkinReminderStorage';

/**
 * 12 May 2026 at 19:00 local time, as months count from 0. The expected times below use 20:00, so
 * today's reminder is still an hour ahead and counts in the plan.
 */
const NOW = new Date(2026, 4, 12, 19, 0);
const ON: CheckinReminderSettings = DEFAULT_CHECKIN_REMINDER_SETTINGS;
const OFF: CheckinReminderSettings = { ...ON, enabled: false };

/**
 * Looks the key up at call time, so a notifier made once follows later language changes.
 */
const translate = (key: string) => i18n.t(key);

function storedIds(): Promise<string[]> {
  return loadCheckinReminderIds();
}

/**
 * Writes each trigger as day of the month and local time, with only the minutes padded: 7:30 on
 * the 13th becomes "13 7:30".
 */
function scheduledTimes(): string[] {
  return notificationsFake.scheduled().map((request) => {
    const date = new Date((request.trigger as { date: Date }).date);
    return `${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
  });
}

// Stored ids would otherwise leak into the next test, whose first run would cancel them.
afterEach(async () => {
  await AsyncStorage.clear();
});

describe('the stored settings and ids', () => {
  // The fourth case pins the sanitising: hour 25 is held to 23, minute 7.6 rounds to 8, and a
  // switch that is not a boolean ends as on.
  it.each([
    { name: 'nothing stored', raw: null, expected: ON },
    { name: 'an empty text', raw: '', expected: ON },
    { name: 'text that is not JSON', raw: '{enabled', expected: ON },
    { name: 'a text switch, hour 25, minute 7.6', raw: '{"enabled":"yes","hour":25,"minute":7.6}', expected: { enabled: true, hour: 23, minute: 8 } },
    { name: 'switched off at 07:30', raw: '{"enabled":false,"hour":7,"minute":30}', expected: { enabled: false, hour: 7, minute: 30 } },
  ])('settings: $name', async ({ raw, expected }) => {
    // Null leaves the key absent, which is a different case from storing an empty text.
    if (raw !== null) await AsyncStorage.setItem(CHECKIN_REMINDER_SETTINGS_KEY, raw);
    await expect(loadCheckinReminderSettings()).resolves.toEqual(expected);
  });

  // The object case parses well but fails the array check, so it gives no ids, while a real list
  // keeps its text items in order.
  it.each([
    { name: 'nothing stored', raw: null, expected: [] },
    { name: 'not JSON', raw: '[1,', expected: [] },
    { name: 'not a list', raw: '{"0":"a"}', expected: [] },
    { name: 'items that are not text dropped', raw: '["a",1,null,"b",{}]', expected: ['a', 'b'] },
  ])('ids: $name', async ({ raw, expected }) => {
    if (raw !== null) await AsyncStorage.setItem(CHECKIN_REMINDER_IDS_KEY, raw);
    await expect(loadCheckinReminderIds()).resolves.toEqual(expected);
  });
});

describe('createCheckinReminderNotifier over local notifications', () => {
  it('asks for permission on the first run, then schedules the week at the set time and stores the ids', async () => {
    const notifier = createCheckinReminderNotifier(createCheckinNotificationAdapter(), translate);
    await notifier.reschedule({ now: NOW, checkedInToday: false, settings: ON });

    expect(notificationsFake.permissionRequests).toBe(1);
    // Seven reminders, today included, because 20:00 on the 12th is still to come at 19:00.
    expect(scheduledTimes()).toEqual(['12 20:00', '13 20:00', '14 20:00', '15 20:00', '16 20:00', '17 20:00', '18 20:00']);
    const [first] = notificationsFake.scheduled();
    expect(first.content).toEqual({
      title: 'Morning check-in',
      body: "You haven't logged how you feel today — it takes a minute.",
      sound: true,
      data: { route: '/(app)/check-in' },
    });
    expect(first.trigger).toMatchObject({ type: 'date', channelId: 'checkin-reminder' });
    expect(notificationsFake.channel('checkin-reminder')).toMatchObject({ name: 'Check-in reminder', importance: 5 });
    // The stored ids keep the order of scheduling, which the next run's cancel relies on only as a
    // list.
    expect(await storedIds()).toEqual(notificationsFake.scheduled().map((request) => request.identifier));
  });

  it('replaces the pending reminders at a new time, without today once checked in', async () => {
    notificationsFake.arrange({ status: 'granted' });
    const notifier = createCheckinReminderNotifier(createCheckinNotificationAdapter(), translate);
    await notifier.reschedule({ now: NOW, checkedInToday: false, settings: ON });
    const first = await storedIds();

    // The second run finds the first run's seven ids in storage. With today left out, the window
    // still ends on the 18th, so six reminders remain instead of a seventh moving to the 19th.
    await notifier.reschedule({ now: NOW, checkedInToday: true, settings: { enabled: true, hour: 7, minute: 30 } });

    expect(notificationsFake.cancelled()).toEqual(first);
    expect(scheduledTimes()).toEqual(['13 7:30', '14 7:30', '15 7:30', '16 7:30', '17 7:30', '18 7:30']);
    expect(await storedIds()).toHaveLength(6);
  });

  it('cancels everything and stores an empty list when switched off, without asking for permission', async () => {
    // Written straight to storage, as if an earlier start of the app had made them: the new
    // notifier has no memory of these ids and can only learn them from there.
    await AsyncStorage.setItem(CHECKIN_REMINDER_IDS_KEY, JSON.stringify(['old-1', 'old-2']));
    const notifier = createCheckinReminderNotifier(createCheckinNotificationAdapter(), translate);
    await notifier.reschedule({ now: NOW, checkedInToday: false, settings: OFF });

    expect(notificationsFake.cancelled()).toEqual(['old-1', 'old-2']);
    // The switch is tested before the permission, so a disabled reminder does not even read the
    // permission status.
    expect(notificationsFake.calls('getPermissionsAsync')).toBe(0);
    expect(await storedIds()).toEqual([]);
  });

  it('schedules nothing at a refused permission, and asks no more in this run', async () => {
    notificationsFake.arrange({ answer: 'denied' });
    const notifier = createCheckinReminderNotifier(createCheckinNotificationAdapter(), translate);
    await notifier.reschedule({ now: NOW, checkedInToday: false, settings: ON });
    // The system would now allow a second question, so a count that stays at 1 shows the refusal
    // is remembered. The notifier itself holds nothing but its queue; that memory lies on the
    // adapter's side, and both runs use the same adapter.
    notificationsFake.arrange({ status: 'undetermined', canAskAgain: true });
    await notifier.reschedule({ now: NOW, checkedInToday: false, settings: ON });

    expect(notificationsFake.permissionRequests).toBe(1);
    expect(notificationsFake.scheduled()).toEqual([]);
    expect(await storedIds()).toEqual([]);
  });

  it('cancels pending reminders and schedules none once notifications were withdrawn in the system', async () => {
    notificationsFake.arrange({ status: 'granted' });
    const notifier = createCheckinReminderNotifier(createCheckinNotificationAdapter(), translate);
    await notifier.reschedule({ now: NOW, checkedInToday: false, settings: ON });
    // The seven reminders of the first run are still pending here. The run cancels before it
    // checks the permission, so they go even though nothing may be scheduled afterwards.
    notificationsFake.arrange({ status: 'denied', canAskAgain: false });

    await notifier.reschedule({ now: NOW, checkedInToday: false, settings: ON });

    expect(notificationsFake.scheduled()).toEqual([]);
    expect(await storedIds()).toEqual([]);
  });

  it('writes the reminders in the language of the moment', async () => {
    notificationsFake.arrange({ status: 'granted' });
    // The i18n instance is shared with the other tests, so the language goes back in the finally
    // block even when an expectation throws.
    await i18n.changeLanguage('ru');
    try {
      const notifier = createCheckinReminderNotifier(createCheckinNotificationAdapter(), translate);
      await notifier.reschedule({ now: NOW, checkedInToday: false, settings: ON });
      expect(notificationsFake.scheduled()[0].content.title).toBe(i18n.t('checkin.reminderTitle'));
      expect(notificationsFake.scheduled()[0].content.title).not.toBe('Morning check-in');
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('keeps every reminder of a run that fails half-way where the next run cancels it', async () => {
    notificationsFake.arrange({ status: 'granted' });
    // Two calls succeed and the third throws, as the length check below confirms.
    notificationsFake.fail('scheduleNotificationAsync', 2);
    const notifier = createCheckinReminderNotifier(createCheckinNotificationAdapter(), translate);

    await expect(notifier.reschedule({ now: NOW, checkedInToday: false, settings: ON })).rejects.toThrow();
    const madeBeforeFailing = notificationsFake.scheduled().map((request) => request.identifier);
    expect(madeBeforeFailing).toHaveLength(2);
    // Holds because the list is saved after each scheduled reminder; a single save at the end of
    // the loop would leave these two pending with no stored id.
    expect(await storedIds()).toEqual(madeBeforeFailing);

    await notifier.reschedule({ now: NOW, checkedInToday: false, settings: OFF });
    expect(notificationsFake.cancelled()).toEqual(madeBeforeFailing);
    expect(notificationsFake.scheduled()).toEqual([]);
  });
});

describe('createCheckinReminderNotifier: the queue', () => {
  /** An adapter that logs each step and lets the test hold its cancels. */
  function loggingAdapter() {
    // Shared by the runs of one test, and the id counter goes on across them: a first run makes r1
    // to r7, the next starts at r8.
    const log: string[] = [];
    let next = 1;
    const held: (() => void)[] = [];
    let holdCancels = false;
    const adapter: CheckinNotificationAdapter = {
      ensurePermission: async () => true,
      ensureChannel: async () => {},
      async schedule() {
        const id = `r${next++}`;
        log.push(`schedule ${id}`);
        return id;
      },
      async cancel(ids) {
        // The line is logged only after the release, so an empty log means that no cancel has got
        // through yet.
        if (holdCancels) await new Promise<void>((resolve) => held.push(resolve));
        // With no ids the join is empty, which is why a first run logs "cancel " with a trailing
        // space.
        log.push(`cancel ${ids.join(',')}`);
      },
    };
    return {
      adapter,
      log,
      holdCancels: () => void (holdCancels = true),
      // Lets the oldest held cancel go, and does nothing when none is held. Holding stays switched
      // on, so each later cancel needs its own release.
      releaseCancel: () => held.shift()?.(),
    };
  }

  it('starts the second of two runs asked together after the first, and cancels what the first made', async () => {
    const { adapter, log } = loggingAdapter();
    const notifier = createCheckinReminderNotifier(adapter, translate);
    // Neither call is awaited before the other is made, so only the notifier's queue can keep
    // their steps apart.
    const first = notifier.reschedule({ now: NOW, checkedInToday: false, settings: ON });
    const second = notifier.reschedule({ now: NOW, checkedInToday: true, settings: ON });
    await Promise.all([first, second]);

    // Interleaved runs would both read an empty id list, and r1 to r7 would never be cancelled. In
    // sequence, the second run cancels those seven and makes six, as today is checked in.
    expect(log).toEqual([
      'cancel ',
      'schedule r1',
      'schedule r2',
      'schedule r3',
      'schedule r4',
      'schedule r5',
      'schedule r6',
      'schedule r7',
      'cancel r1,r2,r3,r4,r5,r6,r7',
      'schedule r8',
      'schedule r9',
      'schedule r10',
      'schedule r11',
      'schedule r12',
      'schedule r13',
    ]);
    expect(await storedIds()).toEqual(['r8', 'r9', 'r10', 'r11', 'r12', 'r13']);
  });

  it('runs the next replanning after a failed one, and fails only the failed call', async () => {
    const { adapter, log } = loggingAdapter();
    let failOnce = true;
    const failing: CheckinNotificationAdapter = {
      ...adapter,
      // Throws on the first call only, which comes after the first run's cancel and before its
      // scheduling.
      async ensurePermission() {
        if (failOnce) {
          failOnce = false;
          throw new Error('permission read failed');
        }
        return true;
      },
    };
    const notifier = createCheckinReminderNotifier(failing, translate);
    const first = notifier.reschedule({ now: NOW, checkedInToday: false, settings: ON });
    const second = notifier.reschedule({ now: NOW, checkedInToday: true, settings: ON });

    await expect(first).rejects.toThrow('permission read failed');
    await expect(second).resolves.toBeUndefined();
    // The six are the second run's, without today; the failed run added none.
    expect(log.filter((line) => line.startsWith('schedule'))).toHaveLength(6);
  });

  it('keeps a second run waiting while the first is still cancelling', async () => {
    const queue = loggingAdapter();
    queue.holdCancels();
    const notifier = createCheckinReminderNotifier(queue.adapter, translate);
    const first = notifier.reschedule({ now: NOW, checkedInToday: false, settings: OFF });
    const second = notifier.reschedule({ now: NOW, checkedInToday: false, settings: OFF });
    // Gives the pending promise steps time to run, so the first run can reach its held cancel.
    await new Promise((resolve) => setImmediate(resolve));
    expect(queue.log).toEqual([]);

    queue.releaseCancel();
    await first;
    expect(queue.log).toEqual(['cancel ']);
    // The second run must reach its own cancel before the release; releasing too early would find
    // nothing held, and the await below would never end.
    await new Promise((resolve) => setImmediate(resolve));
    queue.releaseCancel();
    await second;
    expect(queue.log).toEqual(['cancel ', 'cancel ']);
  });
});
