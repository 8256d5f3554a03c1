/**
 * The rest timer's view of local notifications. No notification library is in the app yet,
 * so permission is never granted and nothing is presented.
 */
export const restTimerNotifications = {
  /** Whether the app may post notifications. */
  async ensurePermission(): Promise<boolean> {
    return false;
  },
};
