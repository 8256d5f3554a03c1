import * as Notifications from 'expo-notifications';

import { createPermissionRequest, localNotificationsAvailable } from '../core/localNotifications';

/** The check-in reminders' view of local notifications. */
export type CheckinNotificationAdapter = {
  /** Whether notifications are allowed; shows the system's question at most once per run. */
  ensurePermission(): Promise<boolean>;
  /** Makes the reminders' channel, once per run. */
  ensureChannel(): Promise<void>;
  /** Schedules one reminder for `date`; gives its id. */
  schedule(date: Date, title: string, body: string, data: Record<string, unknown>): Promise<string>;
  /** Cancels the scheduled reminders with these ids, one after another. */
  cancel(ids: readonly string[]): Promise<void>;
};

export const CHECKIN_CHANNEL_ID = 'checkin-reminder';
// The same words in every language: the system shows the channel's name in its own settings,
// and a channel's name is fixed when it is first made.
const CHECKIN_CHANNEL_NAME = 'Check-in reminder';

export function createCheckinNotificationAdapter(): CheckinNotificationAdapter {
  const ensurePermission = createPermissionRequest();
  let channelMade = false;
  return {
    ensurePermission,
    async ensureChannel() {
      if (channelMade || !localNotificationsAvailable) return;
      await Notifications.setNotificationChannelAsync(CHECKIN_CHANNEL_ID, {
        name: CHECKIN_CHANNEL_NAME,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
      channelMade = true;
    },
    async schedule(date, title, body, data) {
      return Notifications.scheduleNotificationAsync({
        content: { title, body, sound: true, data },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId: CHECKIN_CHANNEL_ID },
      });
    },
    async cancel(ids) {
      if (!localNotificationsAvailable) return;
      for (const id of ids) await Notifications.cancelScheduledNotificationAsync(id);
    },
  };
}

/** The app's one adapter: its permission and channel marks hold for the whole run. */
export const checkinNotifications = createCheckinNotificationAdapter();

/** Calls `listener` with each notification the user taps while subscribed. Nothing in a browser. */
export function onNotificationTapped(listener: (response: Notifications.NotificationResponse) => void): () => void {
  if (!localNotificationsAvailable) return () => {};
  const subscription = Notifications.addNotificationResponseReceivedListener(listener);
  return () => subscription.remove();
}

/** The latest tap the platform reports (the one that launched the app, say), or null. */
export async function lastNotificationTapped(): Promise<Notifications.NotificationResponse | null> {
  if (!localNotificationsAvailable) return null;
  return (await Notifications.getLastNotificationResponseAsync()) ?? null;
}
