import { waitFor } from '@testing-library/react-native';

import { fakeService } from '../../fake-service/jest';
import { ApiError } from './apiError';
import { getMe, setTimezone } from './endpoints/account';
import { login, refreshTokens } from './endpoints/auth';
import { listExercises } from './endpoints/exercises';
import { listPrograms } from './endpoints/programs';
import {
  currentAuthToken,
  refreshOnce,
  setAuthToken,
  setTokenRefresher,
  setUnauthorizedHandler,
} from './transport';

// The refresher as the sign-in session installs it: stored pair → refresh call → stored pair,
// new held token; nothing when there is no pair or the call fails.
let stored: { access: string; refresh: string } | null = null;
const events: string[] = [];
/**
 * Logs to `events` besides counting calls, so a test can tell whether the handler ran before or
 * after the refused calls resumed.
 */
const onUnauthorized = jest.fn(() => {
  events.push('unauthorized');
});

function installSessionRefresher() {
  // Reads `stored` when it runs, not when it is installed, so a pair saved after `beforeEach` is
  // the one used.
  setTokenRefresher(async () => {
    if (!stored) return null;
    try {
      const tokens = await refreshTokens(stored.refresh);
      stored = { access: tokens.token, refresh: tokens.refreshToken };
      // `renewed` marks the new token as belonging to the same session. Without it the token would
      // count as changing hands, and the calls waiting for this refresh would keep their 401
      // instead of being resent.
      setAuthToken(tokens.token, { renewed: true });
      return tokens.token;
    } catch {
      // A failed refresh call becomes null, which makes the transport call the unauthorized
      // handler. Letting the error through would take the other path, tested under "a refresher
      // that throws", where the handler stays silent.
      return null;
    }
  });
}

function signIn() {
  const seeded = fakeService.seedUser();
  stored = { access: seeded.tokens.token, refresh: seeded.tokens.refreshToken };
  setAuthToken(seeded.tokens.token);
  return seeded;
}

beforeEach(() => {
  stored = null;
  // Emptied in place, because the handler and the tests share this one array.
  events.length = 0;
  // `mockClear` forgets the recorded calls but keeps the implementation, so the handler still
  // writes to `events`.
  onUnauthorized.mockClear();
  setUnauthorizedHandler(onUnauthorized);
  installSessionRefresher();
});

describe('shared token refresh', () => {
  it('refreshes once for three calls refused at once and resends each once with the new token', async () => {
    signIn();
    fakeService.expireAccessTokens();
    // The refresh waits until all three refusals are in, so they surely overlap.
    const refresh = fakeService.hold('POST /auth/refresh');
    const calls = Promise.all([getMe(), listExercises(), listPrograms()]);
    // Three GETs and no more: while the refresh is held, none of the calls has been resent.
    await waitFor(() => expect(fakeService.count('GET *')).toBe(3));
    await waitFor(() => expect(fakeService.count('POST /auth/refresh')).toBe(1));
    refresh.release();
    const answers = await calls;
    expect(answers[0].email).toBe('user1@example.com');
    expect(fakeService.count('POST /auth/refresh')).toBe(1);
    // The refresher has replaced `stored` by now, so this is the renewed token, not the one from
    // `signIn`.
    const newToken = `Bearer ${stored?.access}`;
    for (const selector of ['GET /me', 'GET /exercises', 'GET /programs']) {
      const [refused, resent] = fakeService.requests(selector);
      expect(fakeService.count(selector)).toBe(2);
      expect(refused.headers.authorization).not.toBe(newToken);
      expect(resent.headers.authorization).toBe(newToken);
      // The copy is the request as it stood: same language, no body added.
      expect(resent.headers['accept-language']).toBe('en');
    }
    expect(currentAuthToken()).toBe(stored?.access);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('resends a refused request with its body', async () => {
    signIn();
    fakeService.expireAccessTokens();
    // A fetch body can be read only once, so the resend needs a body of its own. The closing
    // `getMe` shows that the resent copy really changed the time zone.
    await setTimezone('Asia/Tokyo');
    const [refused, resent] = fakeService.requests('PUT /me/timezone');
    expect(resent.body).toEqual(refused.body);
    expect(resent.headers['content-type']).toBe('application/json');
    await expect(getMe()).resolves.toMatchObject({ timeZone: 'Asia/Tokyo' });
  });

  it('starts a new refresh for a 401 after the last one has finished', async () => {
    signIn();
    fakeService.expireAccessTokens();
    await getMe();
    // Refuses the token the first refresh brought. Each `getMe` thus runs 401, refresh, resend,
    // and two rounds give two refreshes. A finished refresh that was still remembered would leave
    // the count at 1.
    fakeService.expireAccessTokens();
    await getMe();
    expect(fakeService.count('POST /auth/refresh')).toBe(2);
  });

  it('refreshes for a request sent without a token and resends it with one', async () => {
    signIn();
    // Clears only the transport's token. The pair in `stored` remains, so the refresher can still
    // obtain a new one.
    setAuthToken(null);
    await getMe();
    const [first, second] = fakeService.requests('GET /me');
    expect(first.headers.authorization).toBeUndefined();
    expect(second.headers.authorization).toBe(`Bearer ${stored?.access}`);
  });

  it('never refreshes a 401 from a sign-in address', async () => {
    const { email } = signIn();
    // A valid pair is stored, so a refresh would succeed if it were tried; the count of 0
    // therefore shows that the transport didn't ask for one.
    await expect(login(email, 'wrong password')).rejects.toMatchObject({ status: 401 });
    expect(fakeService.count('POST /auth/refresh')).toBe(0);
  });

  it('lets a second 401, from the resent copy, stand without another refresh', async () => {
    signIn();
    // The first 401 meets the original request, the second its resent copy. The refresh between
    // them succeeds, which is why the handler isn't called.
    fakeService.failWith('GET /me', 401, { times: 2 });
    await expect(getMe()).rejects.toMatchObject({ status: 401 });
    expect(fakeService.count('GET /me')).toBe(2);
    expect(fakeService.count('POST /auth/refresh')).toBe(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('a session that ends while its requests are under way', () => {
  it('neither refreshes nor resends a 401 of a request sent before the token changed hands', async () => {
    signIn();
    // The request reaches the service, but its answer waits until `release`, which leaves time to
    // switch users in between.
    const held = fakeService.hold('PUT /me/timezone');
    const call = setTimezone('Asia/Tokyo');
    await waitFor(() => expect(fakeService.count('PUT /me/timezone')).toBe(1));
    // Signed out, and another user signed in, while the request was on its way.
    setAuthToken(null);
    const next = fakeService.seedUser();
    stored = { access: next.tokens.token, refresh: next.tokens.refreshToken };
    setAuthToken(next.tokens.token);
    // Makes the service refuse every access token issued so far, so the held request comes back as
    // a 401 while the next user's token is in place.
    fakeService.state.accessTokens.clear();
    held.release();

    await expect(call).rejects.toMatchObject({ status: 401 });
    expect(fakeService.count('PUT /me/timezone')).toBe(1);
    expect(fakeService.count('POST /auth/refresh')).toBe(0);
    expect(onUnauthorized).not.toHaveBeenCalled();
    // The next user's refresh token wasn't spent on a request of the previous session.
    expect(stored.refresh).toBe(next.tokens.refreshToken);
  });

  it('does not resend when the token changes hands during the refresh', async () => {
    signIn();
    fakeService.expireAccessTokens();
    const refresh = fakeService.hold('POST /auth/refresh');
    const call = getMe();
    await waitFor(() => expect(fakeService.count('POST /auth/refresh')).toBe(1));
    // No `renewed` here, so this counts as another session and the waiting call keeps its 401:
    // `GET /me` stays at one request.
    setAuthToken('someone-else');
    refresh.release();
    await expect(call).rejects.toMatchObject({ status: 401 });
    expect(fakeService.count('GET /me')).toBe(1);
  });

  it('gives a 401 of the next session a refresh of its own while the ended one is still pending', async () => {
    signIn();
    fakeService.expireAccessTokens();
    // Holds the first refresh only; the next session's refresh has to pass while this one hangs.
    const refresh = fakeService.hold('POST /auth/refresh', { times: 1 });
    // The rejection is turned into a value at once, so it can't surface as unhandled while the
    // test waits for other things.
    const first = getMe().catch((error: unknown) => error);
    await waitFor(() => expect(fakeService.count('POST /auth/refresh')).toBe(1));
    setAuthToken(null);
    signIn();
    fakeService.expireAccessTokens();

    await expect(getMe()).resolves.toMatchObject({ email: 'user2@example.com' });
    expect(fakeService.count('POST /auth/refresh')).toBe(2);
    refresh.release();
    await expect(first).resolves.toMatchObject({ status: 401 });
  });

  it('resends with a token renewed for the same session during the wait', async () => {
    const { user } = signIn();
    const held = fakeService.hold('GET /me');
    const call = getMe();
    await waitFor(() => expect(fakeService.count('GET /me')).toBe(1));
    fakeService.expireAccessTokens();
    // A token set with `renewed` keeps the session, unlike the bare calls in the tests above. The
    // 401 earned by the older token therefore still leads to a resend, giving two `GET /me`
    // requests.
    setAuthToken(fakeService.issueTokens(user.id).token, { renewed: true });
    held.release();
    await expect(call).resolves.toMatchObject({ email: 'user1@example.com' });
    expect(fakeService.count('GET /me')).toBe(2);
  });
});

describe('a refresh without a token', () => {
  it('calls the unauthorized handler once, before any refused call resumes, and each gets its 401', async () => {
    signIn();
    fakeService.expireAccessTokens();
    fakeService.failWith('POST /auth/refresh', 401, { json: { error: 'Expired' } });
    const settled = await Promise.allSettled(
      [getMe(), listExercises(), listPrograms()].map((call) =>
        call.finally(() => {
          // Runs when the endpoint call settles, so its place in `events` shows when that caller
          // got control back.
          events.push('resumed');
        }),
      ),
    );
    expect(events).toEqual(['unauthorized', 'resumed', 'resumed', 'resumed']);
    for (const result of settled) {
      expect(result.status).toBe('rejected');
      const reason = (result as PromiseRejectedResult).reason as ApiError;
      expect(reason).toBeInstanceOf(ApiError);
      expect(reason.status).toBe(401);
      // The caller sees the answer to its own request, not the `Expired` body of the failed
      // refresh.
      expect(reason.detail).toEqual({ error: 'Unauthorized' });
    }
    expect(fakeService.count('POST /auth/refresh')).toBe(1);
  });

  it('ends the session at once when no tokens are stored, without a refresh request', async () => {
    // Without `signIn`, `stored` is null and the refresher returns before it calls the service.
    await expect(getMe()).rejects.toMatchObject({ status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(fakeService.count('POST /auth/refresh')).toBe(0);
  });

  it('treats a refresh that found no network like a refused one', async () => {
    signIn();
    fakeService.expireAccessTokens();
    fakeService.networkFailure('POST /auth/refresh');
    await expect(getMe()).rejects.toMatchObject({ status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it.each([null, undefined, ''])('counts a refresher yielding %p as no token', async (value) => {
    // Calls `refreshOnce` directly, with no request involved: each of these values comes out as
    // null and triggers the handler.
    setTokenRefresher(async () => value);
    await expect(refreshOnce()).resolves.toBeNull();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});

describe('a refresher that throws', () => {
  it('fails every waiting call with its failure and status 401, without the unauthorized handler', async () => {
    signIn();
    fakeService.expireAccessTokens();
    const failure = new Error('secure store unreadable');
    setTokenRefresher(async () => {
      throw failure;
    });
    const results = await Promise.allSettled([getMe(), listExercises()]);
    for (const result of results) {
      // The thrown error itself becomes the `detail`, in place of the body of the refused request.
      expect((result as PromiseRejectedResult).reason).toMatchObject({ status: 401, detail: failure });
    }
    expect(onUnauthorized).not.toHaveBeenCalled();
    // The pending refresh is forgotten: the next one runs again.
    installSessionRefresher();
    // If the rejected refresh were still remembered, this call would fail with the same error.
    await expect(getMe()).resolves.toMatchObject({ email: 'user1@example.com' });
  });
});

describe('refreshOnce', () => {
  it('shares one pending refresh among its callers and forgets it when it settles', async () => {
    let calls = 0;
    // Replaced each time the refresher runs. `finish` is called right after `refreshOnce`, so the
    // refresher must have started synchronously; otherwise this empty function would be called and
    // the promise would never settle.
    let finish: (token: string) => void = () => {};
    setTokenRefresher(
      () =>
        new Promise((resolve) => {
          calls += 1;
          finish = resolve;
        }),
    );
    const first = refreshOnce();
    const second = refreshOnce();
    // `toBe` compares identity: both callers hold the very same promise, not two with equal
    // results.
    expect(second).toBe(first);
    finish('token-1');
    await expect(first).resolves.toBe('token-1');
    const third = refreshOnce();
    expect(third).not.toBe(first);
    finish('token-2');
    await expect(third).resolves.toBe('token-2');
    // Three callers but two runs, since the first two shared one.
    expect(calls).toBe(2);
  });
});
