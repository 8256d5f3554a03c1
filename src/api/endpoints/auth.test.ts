/*
 * Drives the wrappers of `./auth` against the fake service and checks both ends of a call: the
 * body that was sent, and the tokens or the error the caller gets. Accounts come from `register`,
 * from a provider sign-in, or from `seedUser`, whose tokens the refresh and logout tests start
 * from. The wrappers only return tokens, so a test that reads the profile first hands one to
 * `setAuthToken`. A refusal arrives as a rejected promise carrying the HTTP `status`.
 */
import { fakeService } from '../../../fake-service/jest';
import { ApiError } from '../apiError';
import { getMe } from './account';
import {
  forgotPassword,
  login,
  loginWithGoogle,
  loginWithVk,
  loginWithYandex,
  logoutServer,
  refreshTokens,
  register,
  resetPassword,
} from './auth';
import { setAuthToken } from '../transport';

const ZONE = 'Europe/Moscow';

describe('e-mail accounts', () => {
  it('registers with both consents and the time zone, then signs in with the same password', async () => {
    const tokens = await register('new@example.com', 'long-enough-1', ZONE);
    // Compares the whole body, so a missing consent or an additional value fails here too.
    expect(fakeService.requests('POST /auth/register')[0].body).toEqual({
      email: 'new@example.com',
      password: 'long-enough-1',
      acceptTerms: true,
      consentHealth: true,
      timeZone: ZONE,
    });
    setAuthToken(tokens.token);
    await expect(getMe()).resolves.toMatchObject({ email: 'new@example.com', timeZone: ZONE, hasPassword: true });
    const again = await login('new@example.com', 'long-enough-1');
    // The same user id shows that the sign-in found the registered account.
    expect(again.userId).toBe(tokens.userId);
    expect(fakeService.requests('POST /auth/login')[0].body).toEqual({ email: 'new@example.com', password: 'long-enough-1' });
  });

  // Each row breaks one rule only: the first address is the one `seedUser` takes, with an
  // acceptable password; the second address is free, but its password has 5 characters.
  it.each([
    ['a taken address', 'user1@example.com', 'long-enough-1', 409],
    ['a short password', 'other@example.com', 'short', 400],
  ])('refuses registration with %s', async (_name, email, password, status) => {
    fakeService.seedUser();
    await expect(register(email, password, ZONE)).rejects.toMatchObject({ status });
  });

  it('refuses a wrong password with 401 and the server message', async () => {
    const { email } = fakeService.seedUser();
    // `catch` turns the rejection into a value so that several properties can be checked. Had the
    // login succeeded, `error` would be the tokens and the `instanceof` check would fail.
    const error = (await login(email, 'wrong').catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(401);
    expect(error.detail).toEqual({ error: 'Invalid e-mail or password' });
  });

  it('resets the password with the e-mailed code and signs in', async () => {
    const { email, user } = fakeService.seedUser();
    await expect(forgotPassword(email)).resolves.toBeUndefined();
    // Read after `forgotPassword`, the request that makes the service issue a code.
    const code = fakeService.resetCode(email) as string;
    // The wrong code goes first: a failed attempt must leave the real code usable for the next
    // line.
    await expect(resetPassword(email, '000000', 'another-password')).rejects.toMatchObject({ status: 400 });
    const tokens = await resetPassword(email, code, 'another-password');
    expect(tokens.userId).toBe(user.id);
    await expect(login(email, 'another-password')).resolves.toMatchObject({ userId: user.id });
  });

  it('answers an unknown address of the forgotten-password request like a known one', async () => {
    // Resolves just as for the seeded address above, so the result does not tell the caller
    // whether an account exists.
    await expect(forgotPassword('nobody@example.com')).resolves.toBeUndefined();
  });

  it('passes a 429 of the forgotten-password request on', async () => {
    fakeService.failWith('POST /auth/forgot-password', 429);
    await expect(forgotPassword('a@example.com')).rejects.toMatchObject({ status: 429 });
  });
});

describe('token refresh and logout', () => {
  it('rotates the refresh token: the old one serves once', async () => {
    const { tokens } = fakeService.seedUser();
    // The order matters: the old token is spent here, refused on its second use, and that refusal
    // must not invalidate `next`, which is used last.
    const next = await refreshTokens(tokens.refreshToken);
    expect(next.refreshToken).not.toBe(tokens.refreshToken);
    await expect(refreshTokens(tokens.refreshToken)).rejects.toMatchObject({ status: 401 });
    await expect(refreshTokens(next.refreshToken)).resolves.toMatchObject({ userId: tokens.userId });
  });

  it('refuses an expired refresh token', async () => {
    const { tokens } = fakeService.seedUser();
    // 31 days in milliseconds, 2,678,400,000, on the fake service's clock, so the test does not
    // wait.
    fakeService.advanceClock(31 * 24 * 60 * 60 * 1000);
    await expect(refreshTokens(tokens.refreshToken)).rejects.toMatchObject({ status: 401 });
  });

  it('ends the session on the server', async () => {
    const { tokens } = fakeService.seedUser();
    await expect(logoutServer(tokens.refreshToken)).resolves.toBeUndefined();
    // The logout answers nothing; the refused refresh is what proves that the session ended.
    await expect(refreshTokens(tokens.refreshToken)).rejects.toMatchObject({ status: 401 });
  });
});

describe('provider sign-in', () => {
  // The calls are wrapped in functions because the table is built while tests are collected; the
  // request must leave only inside the running test.
  it.each([
    ['Google', () => loginWithGoogle('mockIdToken', true, ZONE), { idToken: 'mockIdToken' }],
    ['Yandex', () => loginWithYandex('test-yandex-access-token', true, ZONE), { accessToken: 'test-yandex-access-token' }],
    [
      'VK ID',
      () => loginWithVk('test-vk-access-token', 'test-vk-id-token', true, ZONE),
      { accessToken: 'test-vk-access-token', idToken: 'test-vk-id-token' },
    ],
  ])('sends the %s tokens, the time zone and the consents when given', async (_name, signIn, tokens) => {
    const session = await signIn();
    // Without a selector `requests()` is not limited to one endpoint; the sign-in is the first
    // request of the test.
    expect(fakeService.requests()[0].body).toEqual({ ...tokens, timeZone: ZONE, acceptTerms: true, consentHealth: true });
    setAuthToken(session.token);
    await expect(getMe()).resolves.toMatchObject({ hasPassword: false, termsAcceptedAt: expect.any(String) });
  });

  it('sends no consent keys when none were given, and the new account then lacks them', async () => {
    const session = await loginWithGoogle('mockIdToken', false, ZONE);
    // Without consents the two keys are absent, not sent as `false`.
    expect(fakeService.requests()[0].body).toEqual({ idToken: 'mockIdToken', timeZone: ZONE });
    setAuthToken(session.token);
    await expect(getMe()).resolves.toMatchObject({ termsAcceptedAt: null, healthConsentAt: null });
  });

  it('links a provider to the account of the same e-mail', async () => {
    // The seeded address has to equal the one the fake service ties to `mockIdToken`; otherwise
    // the sign-in would create a second account with another id.
    const { user } = fakeService.seedUser({ email: 'google.user@example.com' });
    await expect(loginWithGoogle('mockIdToken', false, ZONE)).resolves.toMatchObject({ userId: user.id });
  });

  it('refuses a VK account without e-mail with 400, and passes a 503 of the provider on', async () => {
    await expect(loginWithVk('test-vk-no-email-access-token', 'test-vk-id-token', false, ZONE)).rejects.toMatchObject({
      status: 400,
    });
    fakeService.failWith('POST /auth/oauth/yandex', 503);
    await expect(loginWithYandex('test-yandex-access-token', false, ZONE)).rejects.toMatchObject({ status: 503 });
  });
});
