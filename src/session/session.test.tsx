/*
 * Drives the session through the useAuth hook against a fake service, a secure store whose reads,
 * writes and deletes can be made to fail, and an analytics log. A test typically puts a user or a
 * pair in place, renders so that the restore runs, arranges a failure if it needs one, and then
 * calls an operation inside act. What it checks is the agreement between the token held by the
 * hook, the token the transport uses, the stored pair, the query cache, the analytics lines and
 * the requests sent. Request counts and analytics lines are compared with exact values, so the
 * setup itself must add none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { fakeService } from '../../fake-service/jest';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { CACHED_KEY, failureOf, storedPair, storePair, sessionHarness } from '../../test/sessionHarness';
import { getMe } from '../api/endpoints/account';
import { forgotPassword } from '../api/endpoints/auth';
import { currentAuthToken } from '../api/transport';
import { RECENT_EXERCISES_KEY, recentExercisesKey } from '../exercises/recentExercises';
import { ACTIVE_WORKOUT_KEY, activeWorkoutKey } from '../workout/activeWorkout';
import { useAuth } from './AuthProvider';
import { SessionChangedError } from './session';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY, REFRESH_TOKEN_KEY } from './tokenStore';

/**
 * One harness serves the whole suite. No test here fills CACHED_KEY, yet several expect 'cached'
 * under it before or after an operation: finding undefined there means that the operation cleared
 * the query cache.
 */
const harness = sessionHarness();
const { renderSession, renderSignedIn } = harness;

/**
 * Compared only as a whole string, to tell whether the stored workout survived; the session itself
 * never looks into it.
 */
const STORED_WORKOUT = JSON.stringify({ plannedSessionId: 'adhoc', sessionName: 'Workout', state: { exercises: [], notes: '' } });

describe('restore at start', () => {
  // The restore goes through changeToken alone. Naming the analytics user belongs to startSession,
  // so a restart with a stored pair must leave the log empty. This also confirms that
  // renderSignedIn sends no request, which the counts in later tests rely on.
  it('holds the stored access token without refreshing it or naming the analytics user', async () => {
    const { tokens } = await renderSignedIn();
    expect(currentAuthToken()).toBe(tokens.token);
    expect(fakeService.count()).toBe(0);
    expect(harness.analytics.lines).toEqual([]);
  });

  // Half a pair, or an empty half, counts as no pair at all. The restore only reads, so whatever
  // was found must still be in the store afterwards.
  it.each([
    ['only the access token', { [ACCESS_TOKEN_KEY]: 'access' }],
    ['only the refresh token', { [REFRESH_TOKEN_KEY]: 'refresh' }],
    ['an empty refresh token', { [ACCESS_TOKEN_KEY]: 'access', [REFRESH_TOKEN_KEY]: '' }],
  ])('treats a store with %s as signed out and leaves the lone value', async (_name, stored) => {
    secureStoreMemory.seed(stored);
    const { result } = await renderSession();
    expect(result.current.token).toBeNull();
    expect(currentAuthToken()).toBeNull();
    expect(storedPair()).toEqual(stored);
  });

  it('ends signed out when the secure store cannot be read', async () => {
    storePair({ token: 'access', refreshToken: 'refresh' });
    // Must come before the render, because the restore reads the store as the provider starts. The
    // pair is present but unreadable: restore catches the error and goes on with null.
    secureStoreMemory.failReads();
    const { result } = await renderSession();
    expect(result.current.token).toBeNull();
  });
});

describe('new session', () => {
  it('signs in by e-mail: cache cleared, pair stored, analytics user named, then the token held', async () => {
    const { email, password, user } = fakeService.seedUser();
    const seen: { token: string | null; userNamed: boolean }[] = [];
    // Rendered by hand rather than through renderSession, so that the callback can note at every
    // render which token was showing and whether the user had already been named. The end state
    // alone could not prove that order.
    const { result } = renderHook(
      () => {
        const auth = useAuth();
        seen.push({ token: auth.token, userNamed: harness.analytics.lines.includes(`user: ${user.id}`) });
        return auth;
      },
      { wrapper: harness.wrapper },
    );
    // Lets the restore finish before the login starts; otherwise its own changeToken(null) could
    // land after the login and wipe the new token.
    await waitFor(() => expect(result.current.ready).toBe(true));

    await act(async () => {
      await result.current.login(email, password ?? '');
    });

    const [request] = fakeService.requests('POST /auth/login');
    expect(request.body).toEqual({ email, password });
    expect(harness.queryClient.getQueryData(CACHED_KEY)).toBeUndefined();
    expect(storedPair()).toEqual({
      [ACCESS_TOKEN_KEY]: result.current.token,
      [REFRESH_TOKEN_KEY]: expect.any(String),
      [ACCOUNT_KEY]: user.id,
    });
    expect(result.current.account).toBe(user.id);
    expect(currentAuthToken()).toBe(result.current.token);
    // The user is named before the token shows, and the event comes last.
    expect(seen.find((render) => render.token !== null)?.userNamed).toBe(true);
    expect(harness.analytics.lines).toEqual([`user: ${user.id}`, 'login {"method":"email"}']);
  });

  // The request is awaited before startSession is entered, so a 401 rejects before the cache, the
  // store or the held token is touched. Compare the next test, where the failure comes after the
  // cache has gone.
  it('leaves everything as it was when the server refuses the sign-in', async () => {
    const { email } = fakeService.seedUser();
    const { result } = await renderSession();
    expect(await failureOf(() => result.current.login(email, 'wrong password'))).toMatchObject({ status: 401 });
    expect(result.current.token).toBeNull();
    expect(harness.queryClient.getQueryData(CACHED_KEY)).toBe('cached');
    expect(storedPair()).toEqual({});
    expect(harness.analytics.lines).toEqual([]);
  });

  // Follows the order inside startSession: the cache is cleared first, then the pair is written,
  // and only then are the user named and the token handed out. A refused write therefore costs the
  // cache but lets nobody in.
  it('fails after clearing the cache when the pair cannot be stored, naming no user and holding no token', async () => {
    const { email, password } = fakeService.seedUser();
    const { result } = await renderSession();
    secureStoreMemory.failWrites();
    expect(await failureOf(() => result.current.login(email, password ?? ''))).toMatchObject({ message: 'Keystore unavailable' });
    expect(harness.queryClient.getQueryData(CACHED_KEY)).toBeUndefined();
    expect(result.current.token).toBeNull();
    expect(harness.analytics.lines).toEqual([]);
  });

  it('registers with the device time zone and records "register"', async () => {
    const { result } = await renderSession();
    await act(async () => {
      await result.current.register('new@example.com', 'long-enough-password');
    });
    // The caller passes just an address and a password; the zone comes from deviceTimeZone and the
    // two consents go with every registration. toMatchObject leaves room for the password, which
    // is also in the body.
    expect(fakeService.requests('POST /auth/register')[0].body).toMatchObject({
      email: 'new@example.com',
      timeZone: 'America/New_York',
      acceptTerms: true,
      consentHealth: true,
    });
    expect(result.current.token).not.toBeNull();
    expect(harness.analytics.lines.at(-1)).toBe('register {"method":"email"}');
  });

  it('signs in after a password reset and records it as an e-mail login', async () => {
    const { email } = fakeService.seedUser();
    const { result } = await renderSession();
    // The endpoint is called directly because asking for a code is no session operation. It has to
    // run first, so that the fake service has a code to give back on the next line.
    await forgotPassword(email);
    const code = fakeService.resetCode(email) ?? '';
    await act(async () => {
      await result.current.resetPassword(email, code, 'another-long-password');
    });
    expect(fakeService.requests('POST /auth/reset-password')[0].body).toEqual({
      email,
      code,
      newPassword: 'another-long-password',
    });
    expect(result.current.token).not.toBeNull();
    expect(harness.analytics.lines.at(-1)).toBe('login {"method":"email"}');
  });
});

describe('provider sign-in', () => {
  // A cancelled sign-in looks different per provider: Google resolves with an object of type
  // 'cancelled', while the Yandex and VK modules resolve with null. Both must reach the session as
  // a falsy gateway result. These are functions so that the one-time answer is set up inside the
  // test that uses it.
  const cancelGoogle = () =>
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null } as never);
  const cancelYandex = () => (NativeModules.YandexAuth.authorize as jest.Mock).mockResolvedValueOnce(null);
  const cancelVk = () => (NativeModules.VkAuth.authorize as jest.Mock).mockResolvedValueOnce(null);

  // Each row carries the call, the way to cancel it, the endpoint and the tokens expected there,
  // so the three tests below run alike for every provider. A new provider needs one more row.
  const cases = [
    {
      provider: 'google',
      run: (auth: ReturnType<typeof useAuth>, consents?: boolean) => auth.loginWithGoogle(consents),
      cancel: cancelGoogle,
      path: 'POST /auth/oauth/google',
      body: { idToken: 'mockIdToken' },
    },
    {
      provider: 'yandex',
      run: (auth: ReturnType<typeof useAuth>, consents?: boolean) => auth.loginWithYandex(consents),
      cancel: cancelYandex,
      path: 'POST /auth/oauth/yandex',
      body: { accessToken: 'test-yandex-access-token' },
    },
    {
      provider: 'vk',
      run: (auth: ReturnType<typeof useAuth>, consents?: boolean) => auth.loginWithVk(consents),
      cancel: cancelVk,
      path: 'POST /auth/oauth/vk',
      body: { accessToken: 'test-vk-access-token', idToken: 'test-vk-id-token' },
    },
  ];

  it.each(cases)('$provider: sends its tokens and the time zone, then records the login', async ({ provider, run, path, body }) => {
    const { result } = await renderSession();
    await act(async () => {
      await run(result.current);
    });
    // toEqual makes this exact: without the consents argument, withConsents is false and a body
    // that carried consent fields anyway would fail here.
    expect(fakeService.requests(path)[0].body).toEqual({ ...body, timeZone: 'America/New_York' });
    expect(result.current.token).not.toBeNull();
    expect(harness.analytics.lines.at(-1)).toBe(`login {"method":"${provider}"}`);
  });

  it.each(cases)('$provider: sends both consents from the registration screen', async ({ run, path }) => {
    const { result } = await renderSession();
    await act(async () => {
      await run(result.current, true);
    });
    expect(fakeService.requests(path)[0].body).toMatchObject({ acceptTerms: true, consentHealth: true });
  });

  // The login methods return as soon as the gateway yields nothing, ahead of the request,
  // startSession and the analytics event, so no trace may be left in any of them.
  it.each(cases)('$provider: a cancelled sign-in sends, records and changes nothing', async ({ run, cancel }) => {
    const { result } = await renderSession();
    cancel();
    await act(async () => {
      await run(result.current);
    });
    expect(fakeService.count()).toBe(0);
    expect(result.current.token).toBeNull();
    expect(harness.queryClient.getQueryData(CACHED_KEY)).toBe('cached');
    expect(harness.analytics.lines).toEqual([]);
  });
});

describe('replaceSession', () => {
  it('stores and holds the new pair, keeping the cache and the analytics user', async () => {
    const { result, user } = await renderSignedIn();
    const next = fakeService.issueTokens(user.id);
    await act(async () => {
      await result.current.replaceSession(next);
    });
    // The account key is absent because renderSignedIn stores a pair without one and
    // replaceSession passes none along.
    expect(storedPair()).toEqual({ [ACCESS_TOKEN_KEY]: next.token, [REFRESH_TOKEN_KEY]: next.refreshToken });
    expect(result.current.token).toBe(next.token);
    expect(harness.queryClient.getQueryData(CACHED_KEY)).toBe('cached');
    expect(harness.analytics.lines).toEqual([]);
  });

  // Covers heldPair from start to end. The store goes on refusing writes, so it keeps the old
  // refresh token while the session works from memory: next is held first, then the pair that the
  // refresh brings. A refresh that read the store instead would send tokens.refreshToken.
  it('holds the new pair for this run when the secure store refuses it: refresh and logout use it', async () => {
    const { result, user, tokens } = await renderSignedIn();
    const next = fakeService.issueTokens(user.id);
    secureStoreMemory.failWrites();
    await act(async () => {
      await result.current.replaceSession(next);
    });
    expect(result.current.token).toBe(next.token);
    expect(storedPair()[REFRESH_TOKEN_KEY]).toBe(tokens.refreshToken);

    // The refresh goes out with the held refresh token, and its answer is held in turn.
    fakeService.expireAccessTokens();
    // The expired access token sends the transport into refresh, which takes the held pair. As
    // heldPair is set at that moment, keepPair holds the renewed pair too instead of ending the
    // session over the refused write.
    await act(async () => {
      await getMe();
    });
    expect(fakeService.requests('POST /auth/refresh')[0].body).toEqual({ refreshToken: next.refreshToken });
    const renewed = result.current.token;
    expect(renewed).not.toBe(next.token);
    expect(currentAuthToken()).toBe(renewed);
    // The renewed refresh token never reached the store, so it is looked up among the service's
    // grants by the access token issued with it.
    const renewedRefresh = [...fakeService.state.refreshTokens].find(([, grant]) => grant.accessToken === renewed)?.[0];

    await act(async () => {
      await result.current.logout();
    });
    // logout sends this request without awaiting it, hence the wait. The token in it also shows
    // that logout reads the held pair before changeToken(null) drops it.
    await waitFor(() => expect(fakeService.count('POST /auth/logout')).toBe(1));
    expect(fakeService.requests('POST /auth/logout')[0].body).toEqual({ refreshToken: renewedRefresh });
  });
});

describe('logout', () => {
  it('clears the pair, the analytics user, the cache, the stored workout and the recent exercises, then tells the server and Google', async () => {
    const signOut = jest.spyOn(GoogleSignin, 'signOut');
    const { result, tokens } = await renderSignedIn();
    // The bare keys are the right ones here: renderSignedIn's session has no known account, so
    // logout calls the clean-ups with null.
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, STORED_WORKOUT);
    await AsyncStorage.setItem(RECENT_EXERCISES_KEY, '["squat"]');

    await act(async () => {
      await result.current.logout();
    });

    expect(result.current.token).toBeNull();
    expect(currentAuthToken()).toBeNull();
    expect(storedPair()).toEqual({});
    expect(harness.analytics.lines).toEqual(['user cleared']);
    expect(harness.queryClient.getQueryData(CACHED_KEY)).toBeUndefined();
    expect(await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(RECENT_EXERCISES_KEY)).toBeNull();
    // The optional chaining matters while polling: the request may not have gone out yet, and a
    // missing one has to fail the expectation instead of throwing on undefined.
    await waitFor(() => expect(fakeService.requests('POST /auth/logout')[0]?.body).toEqual({ refreshToken: tokens.refreshToken }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // With neither a pair nor an account, logout has no refresh token to report, but its Google step
  // does not depend on how, or whether, anyone signed in.
  it('without stored tokens tells the server nothing but still signs out of Google', async () => {
    const signOut = jest.spyOn(GoogleSignin, 'signOut');
    const { result } = await renderSession();
    await act(async () => {
      await result.current.logout();
    });
    expect(fakeService.count()).toBe(0);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // Both calls are started without being awaited and their rejections are swallowed, so neither
  // can make logout reject or hold it up.
  it('completes although the server logout and the Google sign-out fail', async () => {
    jest.spyOn(GoogleSignin, 'signOut').mockRejectedValueOnce(new Error('offline'));
    fakeService.networkFailure('POST /auth/logout');
    const { result } = await renderSignedIn();
    await act(async () => {
      await result.current.logout();
    });
    expect(result.current.token).toBeNull();
    await waitFor(() => expect(fakeService.count('POST /auth/logout')).toBe(1));
  });

  // logout reads the pair before it gives up the token, because the server needs the refresh token
  // afterwards. A read that fails therefore rejects while the token and the cache are still there.
  it('changes nothing when the stored pair cannot be read', async () => {
    const { result, tokens } = await renderSignedIn();
    secureStoreMemory.failReads();
    expect(await failureOf(() => result.current.logout())).toMatchObject({ message: 'Keystore unavailable' });
    expect(result.current.token).toBe(tokens.token);
    expect(harness.queryClient.getQueryData(CACHED_KEY)).toBe('cached');
  });

  // The token is dropped before tokenStore.clear is awaited. When that rejects, the steps behind
  // it (analytics, cache, clean-ups) are not reached, which is why the workout is still stored.
  it('stops with the token already gone when the pair cannot be deleted', async () => {
    const { result } = await renderSignedIn();
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, STORED_WORKOUT);
    secureStoreMemory.failDeletes();
    expect(await failureOf(() => result.current.logout())).toMatchObject({ message: 'Keystore unavailable' });
    expect(result.current.token).toBeNull();
    expect(harness.analytics.lines).toEqual([]);
    expect(harness.queryClient.getQueryData(CACHED_KEY)).toBe('cached');
    expect(await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)).toBe(STORED_WORKOUT);
  });
});

describe('token refresh', () => {
  it('stores the new pair and holds its token, with no new analytics user or event', async () => {
    const { result, tokens } = await renderSignedIn();
    fakeService.expireAccessTokens();

    let me: Awaited<ReturnType<typeof getMe>> | undefined;
    await act(async () => {
      me = await getMe();
    });

    // An answer at all means that the request was sent again with the new token after the refresh.
    expect(me?.email).toBe('user1@example.com');
    expect(fakeService.requests('POST /auth/refresh')[0].body).toEqual({ refreshToken: tokens.refreshToken });
    const stored = storedPair();
    expect(stored[REFRESH_TOKEN_KEY]).not.toBe(tokens.refreshToken);
    // The hook, the transport and the store must agree on one token: the screens, the next request
    // and the next start of the app each take it from a different one of them.
    expect(result.current.token).toBe(stored[ACCESS_TOKEN_KEY]);
    expect(currentAuthToken()).toBe(stored[ACCESS_TOKEN_KEY]);
    expect(harness.queryClient.getQueryData(CACHED_KEY)).toBe('cached');
    expect(harness.analytics.lines).toEqual([]);
  });

  // Three ways for refresh to return null, upon which the transport ends the session through
  // onUnauthorized. In the last row the server has already answered with new tokens, but heldPair
  // is null, so keepPair fails instead of holding them. The arranging functions run after the
  // render, so the session starts out intact.
  it.each([
    ['the server refuses the refresh token', () => fakeService.failWith('POST /auth/refresh', 401)],
    ['the refresh gets no answer', () => fakeService.networkFailure('POST /auth/refresh')],
    ['the new pair cannot be stored', () => secureStoreMemory.failWrites()],
  ])('ends the session when %s, keeping the stored workout', async (_name, arrange) => {
    const { result } = await renderSignedIn();
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, STORED_WORKOUT);
    fakeService.expireAccessTokens();
    arrange();

    expect(await failureOf(() => getMe())).toMatchObject({ status: 401 });

    expect(result.current.token).toBeNull();
    // onUnauthorized cannot await the deletion, so the store may empty a moment after the token
    // has gone.
    await waitFor(() => expect(storedPair()).toEqual({}));
    expect(harness.analytics.lines).toEqual(['user cleared']);
    expect(harness.queryClient.getQueryData(CACHED_KEY)).toBeUndefined();
    // Unlike logout, onUnauthorized runs no clean-ups and tells the server nothing, so the workout
    // is still there for the next sign-in.
    expect(await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)).toBe(STORED_WORKOUT);
    expect(fakeService.count('POST /auth/logout')).toBe(0);
  });

  it('ends the session at once, without a refresh request, when no pair is stored', async () => {
    const { result } = await renderSignedIn();
    // Empties the store behind a running session: the access token is still held, but refresh
    // finds no pair and returns null before any request.
    secureStoreMemory.reset();
    fakeService.expireAccessTokens();
    expect(await failureOf(() => getMe())).toMatchObject({ status: 401 });
    expect(fakeService.count('POST /auth/refresh')).toBe(0);
    expect(result.current.token).toBeNull();
  });

  // An unreadable store is not an empty one. refresh lets the read error through instead of
  // returning null, so the transport has no reason to call onUnauthorized and a later request can
  // try again.
  it('keeps the session when the stored pair cannot be read: the waiting request fails instead', async () => {
    const { result, tokens } = await renderSignedIn();
    fakeService.expireAccessTokens();
    secureStoreMemory.failReads();
    expect(await failureOf(() => getMe())).toBeDefined();
    expect(fakeService.count('POST /auth/refresh')).toBe(0);
    expect(result.current.token).toBe(tokens.token);
    expect(harness.analytics.lines).toEqual([]);
  });

  it('does not bring back a session that was signed out while its refresh ran', async () => {
    const { result } = await renderSignedIn();
    fakeService.expireAccessTokens();
    // Holding both answers fixes the order: the refresh answer arrives after the phone has signed
    // out, while the server logout is still unanswered.
    const refresh = fakeService.hold('POST /auth/refresh');
    const serverLogout = fakeService.hold('POST /auth/logout');
    const me = getMe();
    // Signing out earlier could end the session before refresh had read the pair and sent it, and
    // the check after the answer would not be exercised.
    await waitFor(() => expect(fakeService.count('POST /auth/refresh')).toBe(1));

    await act(async () => {
      // This finishes although the server logout is held, since logout does not wait for it;
      // awaiting that request here would hang the test.
      await result.current.logout();
    });
    refresh.release();
    // refresh compares the session it began with to the one in hand, finds it gone and throws. The
    // transport passes that error on as the detail of the request's failure.
    expect(await failureOf(() => me)).toMatchObject({ detail: expect.any(SessionChangedError) });

    expect(result.current.token).toBeNull();
    expect(currentAuthToken()).toBeNull();
    expect(storedPair()).toEqual({});
    serverLogout.release();
  });
});

describe('useAuth', () => {
  it('fails outside the provider', () => {
    // React reports the error thrown during render on the console as well; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
  });
});

describe('the account of the session', () => {
  // A refresh brings no account with it: changeToken leaves the account alone when renewed is
  // true, and the pair is written without one. The stored account must survive that write, and a
  // missing one must stay missing.
  it.each([
    ['with the account stored beside it', true],
    ['stored by an earlier version, without one', false],
  ])('is restored with a pair %s, and kept through a refresh', async (_name, withAccount) => {
    const { user, tokens } = fakeService.seedUser();
    storePair(tokens);
    if (withAccount) secureStoreMemory.seed({ [ACCOUNT_KEY]: user.id });
    const { result } = await renderSession();
    const account = withAccount ? user.id : null;
    expect(result.current.account).toBe(account);

    fakeService.expireAccessTokens();
    await act(async () => {
      await getMe();
    });
    expect(storedPair()[REFRESH_TOKEN_KEY]).not.toBe(tokens.refreshToken);
    // A missing key reads as undefined from the store but as null from the hook, so null is
    // converted for this comparison.
    expect(storedPair()[ACCOUNT_KEY]).toBe(account ?? undefined);
    expect(result.current.account).toBe(account);
  });

  it.each([
    ['stored workout', activeWorkoutKey, STORED_WORKOUT],
    ['recent exercises', recentExercisesKey, '["squat"]'],
  ])("goes at sign-out with the pair and the account's own %s, leaving other accounts' own", async (_name, keyOf, stored) => {
    const { user, tokens } = fakeService.seedUser();
    storePair(tokens);
    secureStoreMemory.seed({ [ACCOUNT_KEY]: user.id });
    const { result } = await renderSession();
    // Three copies under different keys: this account's, another account's, and the bare key that
    // keyOf(null) gives. Only the first belongs to the session that ends.
    await AsyncStorage.multiSet([
      [keyOf(user.id), stored],
      [keyOf('someone-else'), stored],
      [keyOf(null), stored],
    ]);

    // Twice at once, as two quick confirmations give it, and once more after: the later ones have
    // no session, and so no workout, of their own.
    await act(async () => {
      await Promise.all([result.current.logout(), result.current.logout()]);
    });
    // By now both the pair and the account are null, so logout skips the clean-ups. Calling them
    // with null would remove the bare key that is checked below.
    await act(async () => {
      await result.current.logout();
    });
    expect(storedPair()).toEqual({});
    expect(result.current.account).toBeNull();
    expect(await AsyncStorage.getItem(keyOf(user.id))).toBeNull();
    expect(await AsyncStorage.getItem(keyOf('someone-else'))).toBe(stored);
    expect(await AsyncStorage.getItem(keyOf(null))).toBe(stored);
  });

  // The restore first takes over 'earlier-account'. The login is not a renewal, so changeToken
  // replaces the account in memory, and startSession writes the new owner together with the pair,
  // leaving no mix of new tokens and old account.
  it('is the new one after another sign-in, which drops an account stored with an older pair', async () => {
    storePair({ token: 'old-access', refreshToken: 'old-refresh' });
    secureStoreMemory.seed({ [ACCOUNT_KEY]: 'earlier-account' });
    const { email, password, user } = fakeService.seedUser();
    const { result } = await renderSession();
    await act(async () => {
      await result.current.login(email, password ?? '');
    });
    expect(result.current.account).toBe(user.id);
    expect(storedPair()[ACCOUNT_KEY]).toBe(user.id);
  });
});
