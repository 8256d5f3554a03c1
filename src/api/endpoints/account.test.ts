/*
 * Exercises the account wrappers against the fake service, checking the bodies they send and the
 * state that later reads show. Each test seeds a user and hands its token to the transport before
 * the first call. The wrappers turn a refusal into a rejection that carries the HTTP status.
 */
import { fakeService } from '../../../fake-service/jest';
import { setAuthToken } from '../transport';
import {
  cancelAccountDeletion,
  cancelEmailChange,
  changePassword,
  confirmConsents,
  getMe,
  requestAccountDeletion,
  requestEmailChange,
  setTimezone,
} from './account';
import { getToday } from './today';

/**
 * Returns the seeded record, so a test can use its password or compare its tokens.
 */
function signIn(options?: Parameters<typeof fakeService.seedUser>[0]) {
  const seeded = fakeService.seedUser(options);
  setAuthToken(seeded.tokens.token);
  return seeded;
}

describe('account wrappers', () => {
  it('confirms both consents', async () => {
    signIn({ consents: false });
    // Read before the call as well, so the dates found afterwards must come from the confirmation.
    await expect(getMe()).resolves.toMatchObject({ termsAcceptedAt: null });
    await confirmConsents();
    expect(fakeService.requests('POST /me/consents')[0].body).toEqual({ acceptTerms: true, consentHealth: true });
    await expect(getMe()).resolves.toMatchObject({ termsAcceptedAt: expect.any(String), healthConsentAt: expect.any(String) });
  });

  it('sets the time zone', async () => {
    signIn();
    await setTimezone('Asia/Tokyo');
    await expect(getMe()).resolves.toMatchObject({ timeZone: 'Asia/Tokyo' });
    await expect(setTimezone('Mars/Olympus')).rejects.toMatchObject({ status: 400 });
  });

  it('asks for an e-mail change with the current password, and cancels it', async () => {
    const { password } = signIn();
    await requestEmailChange('next@example.com', password);
    expect(fakeService.requests('POST /account/email')[0].body).toEqual({ newEmail: 'next@example.com', currentPassword: password });
    await expect(getMe()).resolves.toMatchObject({ pendingEmail: 'next@example.com' });
    await cancelEmailChange();
    await expect(getMe()).resolves.toMatchObject({ pendingEmail: null });
  });

  it('refuses an e-mail change without the current password of an account that has one', async () => {
    signIn();
    // The omitted password leaves its key out of the body, and the service answers 400 for this
    // account.
    await expect(requestEmailChange('next@example.com')).rejects.toMatchObject({ status: 400 });
  });

  it('changes the password of an account without one with only the new password, and gets new tokens', async () => {
    const { tokens } = signIn({ password: null });
    const next = await changePassword('fresh-password');
    expect(next.token).not.toBe(tokens.token);
    // `changePassword` only returns the pair; the transport keeps the old token until it is set
    // here.
    setAuthToken(next.token);
    await expect(getMe()).resolves.toMatchObject({ hasPassword: true });
  });

  it('schedules the deletion, shows it on Today, and takes it back', async () => {
    signIn();
    await requestAccountDeletion('delete my account');
    expect((await getToday()).user?.deletionScheduledAt).toEqual(expect.any(String));
    // The wrapper checks for success and drops the answer, hence undefined.
    await expect(cancelAccountDeletion()).resolves.toBeUndefined();
    expect((await getToday()).user?.deletionScheduledAt).toBeNull();
    // Any other phrase is refused by the service itself: the wrapper sends the text without
    // checking it.
    await expect(requestAccountDeletion('please')).rejects.toMatchObject({ status: 400 });
  });
});
