import { notificationsModule } from './notificationsModule';

/**
 * Local notifications exist on the phone only. In a browser the app asks for nothing, listens
 * to nothing and shows nothing: the library would prompt through the browser or warn.
 */
export const localNotifications = notificationsModule;

const resets = new Set<() => void>();

/** For tests: every permission request made so far may ask once more, as after a restart. */
export function __resetPermissionRequests(): void {
  for (const reset of resets) reset();
}

/**
 * A permission request that shows the system's question at most once per run of the app.
 * Each notification adapter makes its own, so each keeps its own once-per-run mark.
 *
 * The answer is true when the permission is granted already; false, without asking, when the
 * system may not ask again or this request has asked before; otherwise whether the user grants
 * it. A failing read of the permission rejects.
 */
export function createPermissionRequest(): () => Promise<boolean> {
  let asked = false;
  resets.add(() => {
    asked = false;
  });
  return async () => {
    if (!localNotifications) return false;
    const current = await localNotifications.getPermissionsAsync();
    if (current.status === 'granted') return true;
    if (!current.canAskAgain || asked) return false;
    // Marked before the question is shown, so a second caller while it shows gets false.
    asked = true;
    const answer = await localNotifications.requestPermissionsAsync();
    return answer.status === 'granted';
  };
}
