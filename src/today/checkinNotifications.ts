/** The check-in reminders' view of local notifications. */
export type CheckinNotificationAdapter = {
  ensurePermission(): Promise<boolean>;
  ensureChannel(): Promise<void>;
  /** Gives the scheduled notification's id. */
  schedule(date: Date, title: string, body: string, data: Record<string, unknown>): Promise<string>;
  cancel(ids: readonly string[]): Promise<void>;
};

/**
 * No notification library is in the app yet: permission is never granted, so nothing is ever
 * scheduled, and a schedule asked for regardless fails instead of handing out a made-up id.
 */
export const checkinNotifications: CheckinNotificationAdapter = {
  async ensurePermission() {
    return false;
  },
  async ensureChannel() {},
  async schedule() {
    throw new Error('Local notifications are not available in this build');
  },
  async cancel() {},
};
