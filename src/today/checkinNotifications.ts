import type { NotificationResponse } from 'expo-notifications';

import { createPermissionRequest, localNotifications } from '../core/localNotifications';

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
      if (channelMade || !localNotifications) return;
      await localNotifications.setNotificationChannelAsync(CHECKIN_CHANNEL_ID, {
        name: CHECKIN_CHANNEL_NAME,
        importance: localNotifications.AndroidImportance.DEFAULT,
      });
      channelMade = true;
    },
    async schedule(date, title, body, data) {
      if (!localNotifications) throw new Error('Local notifications are not available here');
      return localNotifications.scheduleNotificationAsync({
        content: { title, body, sound: true, data },
        trigger: { type: localNotifications.SchedulableTriggerInputTypes.DATE, date, channelId: CHECKIN_CHANNEL_ID },
      });
    },
    async cancel(ids) {
      if (!localNotifications) return;
      for (const id of ids) await localNotifications.cancelScheduledNotificationAsync(id);
    },
  };
}

/** The app's one adapter: its permission and channel marks hold for the whole run. */
export const checkinNotifications = createCheckinNotificationAdapter();

/** Calls `listener` with each notification the user taps while subscribed. Nothing in a browser. */
export function onNotificationTapped(listener: (response: NotificationResponse) => void): () => void {
  if (!localNotifications) return () => {};
  const subscription = localNotifications.addNotificationResponseReceivedListener(listener);
  return () => subscription.remove();
}

/** The latest tap the platform reports (the one that launched the app, say), or null. */
export async function lastNotificationTapped(): Promise<NotificationResponse | null> {
  if (!localNotifications) return null;
  return (await localNotifications.getLastNotificationResponseAsync()) ?? null;
}
