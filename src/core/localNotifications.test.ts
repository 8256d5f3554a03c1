/*
 * Checks, against a fake of the notifications library, when the function made by
 * createPermissionRequest puts the system's question and what it resolves to. A test arranges the
 * permission state the fake reports or makes it hold or fail a call, then calls the made function
 * and mostly counts the requests that reached the fake. The once-per-run mark lives in the made
 * function, so it matters whether a test reuses one or makes another.
 */
import { notificationsFake } from '../../test/notificationsFake';
import { createPermissionRequest } from './localNotifications';

describe('createPermissionRequest', () => {
  it('answers true without asking when the permission is granted already', async () => {
    notificationsFake.arrange({ status: 'granted' });
    const ensure = createPermissionRequest();
    await expect(ensure()).resolves.toBe(true);
    await expect(ensure()).resolves.toBe(true);
    expect(notificationsFake.permissionRequests).toBe(0);
  });

  it.each([
    { name: 'granted', answer: 'granted' as const, first: true },
    { name: 'refused', answer: 'denied' as const, first: false },
  ])('asks once per run; when $name the run asks no more', async ({ answer, first }) => {
    notificationsFake.arrange({ status: 'undetermined', canAskAgain: true, answer });
    const ensure = createPermissionRequest();
    await expect(ensure()).resolves.toBe(first);
    // Withdrawn and askable again in the system: this run still does not ask.
    notificationsFake.arrange({ status: 'undetermined', canAskAgain: true });
    // In both rows the status is no longer granted here and asking is possible, so the mark alone
    // turns this call into false.
    await expect(ensure()).resolves.toBe(false);
    expect(notificationsFake.permissionRequests).toBe(1);
  });

  it('does not ask when the system may not ask again', async () => {
    notificationsFake.arrange({ status: 'denied', canAskAgain: false });
    await expect(createPermissionRequest()()).resolves.toBe(false);
    expect(notificationsFake.permissionRequests).toBe(0);
  });

  it('answers false to a second caller while the question is on show', async () => {
    const held = notificationsFake.holdPermissionRequest();
    const ensure = createPermissionRequest();
    // Not awaited: it can settle only after release(), so awaiting it here would hang the test.
    const first = ensure();
    await expect(ensure()).resolves.toBe(false);
    held.release();
    await expect(first).resolves.toBe(true);
    expect(notificationsFake.permissionRequests).toBe(1);
  });

  it('keeps a mark per request: another adapter may still ask once', async () => {
    notificationsFake.arrange({ answer: 'denied' });
    await createPermissionRequest()();
    notificationsFake.arrange({ status: 'undetermined', canAskAgain: true, answer: 'granted' });
    await expect(createPermissionRequest()()).resolves.toBe(true);
    // One question from each of the two requests. A mark shared between them would leave the count
    // at 1 and the second answer false.
    expect(notificationsFake.permissionRequests).toBe(2);
  });

  it('rejects when the permission cannot be read', async () => {
    notificationsFake.fail('getPermissionsAsync');
    await expect(createPermissionRequest()()).rejects.toThrow('getPermissionsAsync failed');
  });
});
