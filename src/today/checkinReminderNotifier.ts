import type { CheckinNotificationAdapter } from './checkinNotifications';
import { CHECKIN_ROUTE, planCheckinReminders, type CheckinReminderNotifier } from './checkinReminder';
import { loadCheckinReminderIds, saveCheckinReminderIds } from './checkinReminderStorage';

/**
 * The notifier that replaces the scheduled check-in reminders with a fresh plan. Runs are
 * queued: each starts when the one before it has ended, succeeded or failed, so the cancel,
 * schedule and store steps of two replannings never interleave. A call's promise is that of
 * its own run; a failed run never stops the later ones.
 */
export function createCheckinReminderNotifier(
  adapter: CheckinNotificationAdapter,
  translate: (key: string) => string,
): CheckinReminderNotifier {
  let chain: Promise<void> = Promise.resolve();

  async function replan({ now, checkedInToday, settings }: Parameters<CheckinReminderNotifier['reschedule']>[0]) {
    await adapter.cancel(await loadCheckinReminderIds());
    // A disabled reminder never brings up the permission question.
    if (!settings.enabled || !(await adapter.ensurePermission())) {
      await saveCheckinReminderIds([]);
      return;
    }
    await adapter.ensureChannel();
    const title = translate('checkin.reminderTitle');
    const body = translate('checkin.reminderBody');
    const ids: string[] = [];
    for (const date of planCheckinReminders({ now, checkedInToday, settings })) {
      ids.push(await adapter.schedule(date, title, body, { route: CHECKIN_ROUTE }));
      // Stored as each is scheduled: a run that fails half-way still leaves every reminder it
      // made where the next run cancels it.
      await saveCheckinReminderIds(ids);
    }
    if (ids.length === 0) await saveCheckinReminderIds([]);
  }

  return {
    reschedule(input) {
      const run = chain.then(() => replan(input));
      chain = run.catch(() => {});
      return run;
    },
  };
}
