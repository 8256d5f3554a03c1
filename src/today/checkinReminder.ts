/** When and whether the daily check-in reminder comes; the time is local wall-clock time. */
export type CheckinReminderSettings = { enabled: boolean; hour: number; minute: number };

export const DEFAULT_CHECKIN_REMINDER_SETTINGS: CheckinReminderSettings = Object.freeze({
  enabled: true,
  hour: 20,
  minute: 0,
});

/** How many calendar days, today included, one plan covers. */
export const CHECKIN_REMINDER_LOOKAHEAD_DAYS = 7;

/** The route a reminder carries and opens. */
export const CHECKIN_ROUTE = '/(app)/check-in';

export type CheckinReminderNotifier = {
  /** Replans the reminders; settles when this replanning is done, and fails when it fails. */
  reschedule(input: { now: Date; checkedInToday: boolean; settings: CheckinReminderSettings }): Promise<void>;
};

export const noopCheckinReminderNotifier: CheckinReminderNotifier = {
  async reschedule() {},
};

function wholeIn(value: unknown, fallback: number, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(0, Math.round(value)));
}

/**
 * Any value as settings: a field of the wrong type takes its default, numbers are rounded to
 * whole ones and clamped (an hour of 25 gives 23, 7.6 gives 8, -3 gives 0).
 */
export function sanitizeCheckinReminderSettings(value: unknown): CheckinReminderSettings {
  const source = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return {
    enabled: typeof source.enabled === 'boolean' ? source.enabled : DEFAULT_CHECKIN_REMINDER_SETTINGS.enabled,
    hour: wholeIn(source.hour, DEFAULT_CHECKIN_REMINDER_SETTINGS.hour, 23),
    minute: wholeIn(source.minute, DEFAULT_CHECKIN_REMINDER_SETTINGS.minute, 59),
  };
}

/**
 * The moments to remind at, earliest first: the set time on each of `days` calendar days from
 * today in the device's time zone (the same wall-clock time across a change of daylight saving
 * time), without today once checked in, and only moments strictly after `now`.
 */
export function planCheckinReminders(input: {
  now: Date;
  checkedInToday: boolean;
  settings: CheckinReminderSettings;
  days?: number;
}): Date[] {
  const { now, checkedInToday, settings, days = CHECKIN_REMINDER_LOOKAHEAD_DAYS } = input;
  if (!settings.enabled) return [];
  const dates: Date[] = [];
  for (let i = checkedInToday ? 1 : 0; i < days; i += 1) {
    // The Date constructor rolls a day past the month's end into the next month (and year).
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i, settings.hour, settings.minute, 0, 0);
    if (date.getTime() > now.getTime()) dates.push(date);
  }
  return dates;
}

/** The text under the response's notification.request.content.data.route, else null. */
export function routeFromNotificationResponse(response: unknown): string | null {
  const route = (response as { notification?: { request?: { content?: { data?: { route?: unknown } } } } } | null | undefined)
    ?.notification?.request?.content?.data?.route;
  return typeof route === 'string' ? route : null;
}

/**
 * Whether a route taken from a notification may be opened: a path inside the app. A
 * notification's data is outside input, and the router would hand a full address (a scheme,
 * or "//host") to the system's browser.
 */
export function isAppRoute(route: string): boolean {
  return /^\/(?![/\\])/.test(route) && !/[\s\\]/.test(route) && !route.includes('://');
}
