import type { CheckinNotificationAdapter } from './checkinNotifications';
import type { CheckinReminderNotifier } from './checkinReminder';

/**
 * The notifier that plans the check-in reminders through the adapter. For now it plans none:
 * a reschedule only asks whether reminders could be shown at all.
 */
export function createCheckinReminderNotifier(
  adapter: CheckinNotificationAdapter,
  // Taken now so the signed-in layout wires the notifier once; used once reminders are planned.
  _translate: (key: string) => string,
): CheckinReminderNotifier {
  return {
    async reschedule({ settings }) {
      if (!settings.enabled) return;
      await adapter.ensurePermission();
    },
  };
}
