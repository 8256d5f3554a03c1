/** When and whether the daily check-in reminder comes. */
export type CheckinReminderSettings = { enabled: boolean; hour: number; minute: number };

export const DEFAULT_CHECKIN_REMINDER_SETTINGS: CheckinReminderSettings = Object.freeze({
  enabled: true,
  hour: 20,
  minute: 0,
});

/** The route a reminder carries and opens. */
export const CHECKIN_ROUTE = '/(app)/check-in';

export type CheckinReminderNotifier = {
  /** Replans the reminders; settles when this replanning is done. */
  reschedule(input: { now: Date; checkedInToday: boolean; settings: CheckinReminderSettings }): Promise<void>;
};

export const noopCheckinReminderNotifier: CheckinReminderNotifier = {
  async reschedule() {},
};
