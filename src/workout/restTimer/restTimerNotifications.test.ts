/*
 * Checks two things about the app's notifications: the display handler, which importing the module
 * is enough to set, and the permission request, whose first answer holds for later calls.
 */
import { notificationsFake } from '../../../test/notificationsFake';
import { restTimerNotifications } from './restTimerNotifications';

describe('restTimerNotifications', () => {
  it('sets, once loaded, how notifications show while the app is in front: sound, banner, list, no badge', async () => {
    await expect(notificationsFake.handler!.handleNotification({})).resolves.toEqual({
      shouldPlaySound: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: false,
    });
  });

  it('asks for the permission at most once per run', async () => {
    notificationsFake.arrange({ answer: 'denied' });
    await expect(restTimerNotifications.ensurePermission()).resolves.toBe(false);
    // The system would now allow another question, yet the second call still gives false and the
    // request count stays at 1.
    notificationsFake.arrange({ status: 'undetermined', canAskAgain: true });
    await expect(restTimerNotifications.ensurePermission()).resolves.toBe(false);
    expect(notificationsFake.permissionRequests).toBe(1);
  });
});
