import { localNotifications } from '../../core/localNotifications';
import type { RestTimerFgsPayload } from './restTimer';

type Library = NonNullable<typeof localNotifications>;

// Where the app's own rest-timer service is not built in, plain local notifications show the
// rest instead: the ongoing notice at once, the warning and the end notice scheduled for their
// times. The end notice takes the ongoing notice's id, so when it arrives it replaces the
// ongoing notice in the notification area, as the service's would.
const REST_ID = 'rest-timer';
const LEAD_ID = 'rest-timer-lead';

// The ongoing notice must not sound each time it is shown; the warning and the end must.
const ONGOING_CHANNEL = 'rest-timer';
const ALERT_CHANNEL = 'rest-timer-alerts';

let channelsMade = false;

async function ensureChannels(notifications: Library): Promise<void> {
  if (channelsMade) return;
  await notifications.setNotificationChannelAsync(ONGOING_CHANNEL, {
    name: 'Rest timer',
    importance: notifications.AndroidImportance.LOW,
    sound: null,
    vibrationPattern: null,
    enableVibrate: false,
  });
  await notifications.setNotificationChannelAsync(ALERT_CHANNEL, {
    name: 'Rest timer alerts',
    importance: notifications.AndroidImportance.HIGH,
  });
  channelsMade = true;
}

async function withdraw(notifications: Library): Promise<void> {
  // Each step on its own: a notice that is already gone must not keep the others.
  const steps = [
    () => notifications.cancelScheduledNotificationAsync(LEAD_ID),
    () => notifications.cancelScheduledNotificationAsync(REST_ID),
    () => notifications.dismissNotificationAsync(LEAD_ID),
    () => notifications.dismissNotificationAsync(REST_ID),
  ];
  for (const step of steps) await step().catch(() => {});
}

async function show(notifications: Library, payload: RestTimerFgsPayload): Promise<void> {
  await withdraw(notifications);
  const now = Date.now();
  if (payload.endAtMs <= now) return;
  await ensureChannels(notifications);
  await notifications.scheduleNotificationAsync({
    identifier: REST_ID,
    content: { title: payload.titleOngoing, body: payload.bodyOngoing, sticky: true, autoDismiss: false, sound: false },
    trigger: { channelId: ONGOING_CHANNEL },
  });
  if (payload.leadAtMs != null && payload.leadAtMs > now) {
    await notifications.scheduleNotificationAsync({
      identifier: LEAD_ID,
      content: { title: payload.titleLead, body: payload.bodyLead, sound: true },
      trigger: { type: notifications.SchedulableTriggerInputTypes.DATE, date: payload.leadAtMs, channelId: ALERT_CHANNEL },
    });
  }
  await notifications.scheduleNotificationAsync({
    identifier: REST_ID,
    content: { title: payload.titleDone, body: payload.bodyDone, sound: true },
    trigger: { type: notifications.SchedulableTriggerInputTypes.DATE, date: payload.endAtMs, channelId: ALERT_CHANNEL },
  });
}

// Requests run one after another in the order they came, so a stop that follows a start
// never lands before the start has scheduled its notices.
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): void {
  queue = queue.then(step).catch(() => {});
}

/**
 * The JS stand-in for the platform-side module "RestTimerFgs": the same two operations with
 * the same contract (a `start` replaces the rest on show; `stop` is harmless when nothing runs).
 * It never fails; in a browser it does nothing.
 */
export const restTimerFgsStandIn = {
  start(payload: RestTimerFgsPayload): void {
    const notifications = localNotifications;
    if (notifications) enqueue(() => show(notifications, payload));
  },
  stop(): void {
    const notifications = localNotifications;
    if (notifications) enqueue(() => withdraw(notifications));
  },
  /** Settles once every request made so far has been carried out (for tests). */
  settled(): Promise<void> {
    return queue;
  },
};
