/*
 * Runs logouts, logins, token refreshes and API calls of one signed-in session against each other,
 * and checks what remains in the hook, the transport, the stored pair and the fake service. The
 * orders are forced rather than timed: a test holds a request, or the reads or deletes of the
 * secure store, starts the competing action, and then releases the hold. Outcomes that arrive
 * after the awaited call, such as the server's revocation of a refresh token, are polled with
 * waitFor.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeService } from '../../fake-service/jest';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { failureOf, sessionHarness, storedPair } from '../../test/sessionHarness';
import { getMe, setTimezone } from '../api/endpoints/account';
import { currentAuthToken, refreshOnce } from '../api/transport';
import { SessionChangedError } from './session';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokenStore';

// Sign-outs, sign-ins and token refreshes in the orders a user can bring about: every one of
// them must end with the session the user chose, and nothing of one account reaching another.

const harness = sessionHarness();

/** Refresh tokens the fake service would still honour for the user. */
const liveRefreshTokens = (userId: string) =>
  [...fakeService.state.refreshTokens.values()].filter((grant) => grant.userId === userId);

/**
 * A signed-out state has to agree in three places: the hook, the transport and the store. A late
 * refresh could put a token back into one of them while the others still look empty.
 */
function expectSignedOut(result: { current: { token: string | null } }) {
  expect(result.current.token).toBeNull();
  expect(currentAuthToken()).toBeNull();
  expect(storedPair()).toEqual({});
}

describe('a sign-out and a token refresh', () => {
  it('a refresh asked for as the sign-out begins renews nothing', async () => {
    const { result, tokens, user } = await harness.renderSignedIn();
    let refreshed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      const loggingOut = result.current.logout();
      // Called before the logout is awaited, so both are under way together. The catch turns the
      // rejection into a value at once; the assertion below reads it, and it cannot surface as an
      // unhandled rejection.
      refreshed = refreshOnce().catch((error: unknown) => error);
      await loggingOut;
    });

    expect(await refreshed).toBeInstanceOf(SessionChangedError);
    expect(fakeService.count('POST /auth/refresh')).toBe(0);
    expectSignedOut(result);
    // The logout request may reach the service after logout() has resolved, hence the wait. It
    // must carry the token of the pair that the phone has already deleted.
    await waitFor(() => expect(fakeService.requests('POST /auth/logout')[0]?.body).toEqual({ refreshToken: tokens.refreshToken }));
    expect(liveRefreshTokens(user.id)).toEqual([]);
  });

  it('a request refused while the sign-out deletes the pair is neither refreshed nor resent', async () => {
    const { result } = await harness.renderSignedIn();
    const held = fakeService.hold('GET /me');
    const me = getMe();
    await waitFor(() => expect(fakeService.count('GET /me')).toBe(1));

    // With the deletes held, the hook already shows null while the old pair is still in the store.
    // The 401 is made to land in exactly that gap, where a refresh could still find a token to
    // use.
    const deletes = secureStoreMemory.holdDeletes();
    let loggingOut: Promise<void> = Promise.resolve();
    // The promise is kept and awaited only after deletes.release(), since waiting for it here
    // could hang on the held deletes.
    act(() => {
      loggingOut = result.current.logout();
    });
    await waitFor(() => expect(result.current.token).toBeNull());
    fakeService.expireAccessTokens();
    held.release();
    expect(await failureOf(() => me)).toMatchObject({ status: 401 });
    deletes.release();
    await act(() => loggingOut);

    expect(fakeService.count('POST /auth/refresh')).toBe(0);
    // Still the single request from before the sign-out, so it was not sent again.
    expect(fakeService.count('GET /me')).toBe(1);
    expectSignedOut(result);
  });

  it('a refresh under way when the sign-out begins stores nothing, and the server forgets its new pair', async () => {
    const { result, user } = await harness.renderSignedIn();
    fakeService.expireAccessTokens();
    const refresh = fakeService.hold('POST /auth/refresh');
    // The sign-out's server call waits, so the refresh gets its new pair first.
    const serverLogout = fakeService.hold('POST /auth/logout');
    const me = getMe();
    await waitFor(() => expect(fakeService.count('POST /auth/refresh')).toBe(1));

    await act(() => result.current.logout());
    refresh.release();
    // The caller gets an ordinary 401, with the changed session as its detail, although the
    // refresh itself was answered with a new pair.
    expect(await failureOf(() => me)).toMatchObject({ status: 401, detail: expect.any(SessionChangedError) });

    expectSignedOut(result);
    // Two calls: one for the pair the sign-out removed, and one for the pair the refresh received
    // afterwards, which would otherwise stay valid on the server.
    await waitFor(() => expect(fakeService.count('POST /auth/logout')).toBe(2));
    serverLogout.release();
    await waitFor(() => expect(liveRefreshTokens(user.id)).toEqual([]));
  });
});

describe('the next user signs in while the last session is still at work', () => {
  /** Signs the first user out and the next one in, and gives the next one's tokens. */
  async function signOutAndNextIn(result: Awaited<ReturnType<typeof harness.renderSignedIn>>['result']) {
    await act(() => result.current.logout());
    const next = fakeService.seedUser();
    await act(() => result.current.login(next.email, next.password ?? ''));
    // A marker in the query cache, set after the login: if the first session's late cleanup
    // emptied the cache, it would be gone.
    harness.queryClient.setQueryData(['next-user'], 'kept');
    return next;
  }

  function expectStillSignedIn(result: { current: { token: string | null } }, userId: string) {
    expect(result.current.token).not.toBeNull();
    expect(currentAuthToken()).toBe(result.current.token);
    expect(storedPair()[ACCESS_TOKEN_KEY]).toBe(result.current.token);
    // Looks up the stored refresh token among the service's grants, which shows whose it is and
    // not merely that one is stored.
    expect(fakeService.state.refreshTokens.get(storedPair()[REFRESH_TOKEN_KEY] ?? '')?.userId).toBe(userId);
    expect(harness.queryClient.getQueryData(['next-user'])).toBe('kept');
    // The login has to remain the last event, so a late sign-out event from the previous session
    // would fail here.
    expect(harness.analytics.lines.at(-1)).toBe('login {"method":"email"}');
  }

  it.each([
    ['refused, as the sign-out revoked its refresh token', false],
    ['granted, before the sign-out reached the server', true],
  ])('the last session’s refresh, %s, leaves the next user signed in', async (_name, refreshFirst) => {
    const { result, user } = await harness.renderSignedIn();
    fakeService.expireAccessTokens();
    const refresh = fakeService.hold('POST /auth/refresh', { times: 1 });
    // Decides the answer of the held refresh. With the logout call held, the old refresh token is
    // still honoured and the refresh is granted; without the hold, the test waits below until the
    // token is revoked, and the refresh is refused.
    const serverLogout = refreshFirst ? fakeService.hold('POST /auth/logout') : undefined;
    const me = getMe();
    await waitFor(() => expect(fakeService.count('POST /auth/refresh')).toBe(1));

    const next = await signOutAndNextIn(result);
    if (!refreshFirst) await waitFor(() => expect(liveRefreshTokens(user.id)).toEqual([]));
    refresh.release();

    expect(await failureOf(() => me)).toMatchObject({ status: 401 });
    expectStillSignedIn(result, next.user.id);
    serverLogout?.release();
    // Holds in both cases; in the granted one it also covers the pair issued to the first user
    // after they had left.
    await waitFor(() => expect(liveRefreshTokens(user.id)).toEqual([]));
  });

  it('a request of the last user refused after the next one signed in is not resent with their token', async () => {
    const { result } = await harness.renderSignedIn();
    const held = fakeService.hold('PUT /me/timezone');
    const call = setTimezone('Asia/Tokyo');
    await waitFor(() => expect(fakeService.count('PUT /me/timezone')).toBe(1));

    const next = await signOutAndNextIn(result);
    const nextTimeZone = next.user.timeZone;
    held.release();

    expect(await failureOf(() => call)).toMatchObject({ status: 401 });
    expect(fakeService.count('PUT /me/timezone')).toBe(1);
    // The 401 belongs to a session that is already over, so it must not spend the next user's
    // refresh token either.
    expect(fakeService.count('POST /auth/refresh')).toBe(0);
    expect(next.user.timeZone).toBe(nextTimeZone);
    expectStillSignedIn(result, next.user.id);
  });
});

describe('a sign-out and new tokens of the same user', () => {
  it('tokens handed over while the sign-out reads the pair sign nobody back in', async () => {
    const { result, user } = await harness.renderSignedIn();
    const fresh = fakeService.issueTokens(user.id);
    // Keeps the logout waiting on its read of the pair while replaceSession is called with tokens
    // that are themselves valid, so only the order of the calls can make them unwanted.
    const reads = secureStoreMemory.holdReads();
    let loggingOut: Promise<void> = Promise.resolve();
    let replacing: Promise<unknown> = Promise.resolve();
    act(() => {
      loggingOut = result.current.logout();
      replacing = result.current.replaceSession(fresh).catch((error: unknown) => error);
    });
    reads.release();
    await act(() => loggingOut);

    expect(await replacing).toBeInstanceOf(SessionChangedError);
    expectSignedOut(result);
  });
});
