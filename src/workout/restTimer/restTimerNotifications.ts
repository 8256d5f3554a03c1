import { createPermissionRequest, localNotifications } from '../../core/localNotifications';

// How a notification that arrives while the app is in front is shown, for every notification
// of the app (the check-in reminders too): with its sound, as a banner and in the list, and
// without touching the badge. Set once, when this module is first loaded.
localNotifications?.setNotificationHandler({
  handleNotification: async () => ({
    shouldPlaySound: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldSetBadge: false,
  }),
});

/** The rest timer's view of local notifications. */
export const restTimerNotifications = {
  /** Whether the app may post notifications; asks the user at most once per run. */
  ensurePermission: createPermissionRequest(),
};
