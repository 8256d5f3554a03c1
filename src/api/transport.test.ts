/*
 * Checks what the transport and client put on the wire and how they read what comes back:
 * addresses, language and bearer headers, encoding of path, query and body values, and the
 * conversion of failures into `ApiError`. Most tests sign in, call an endpoint function and then
 * inspect the requests the fake service recorded, or the error caught by `failure`. Language, held
 * token and refresher are state shared between tests; `afterEach` restores the language and the
 * refresher, so a test that needs a token calls `signIn` first.
 */
import { fakeService, TEST_SERVICE_URL } from '../../fake-service/jest';
import { i18n } from '../l10n/i18n';
import { ApiError, apiErrorMessage } from './apiError';
import { client } from './client';
import { cancelEmailChange, changePassword, getMe, requestEmailChange } from './endpoints/account';
import { logoutServer } from './endpoints/auth';
import { deleteExercise, getLastPerformance } from './endpoints/exercises';
import { getLoggedSession } from './endpoints/loggedSessions';
import { getSharedProgramPreview, shareProgram } from './endpoints/programs';
import { getStats } from './endpoints/progress';
import { getToday } from './endpoints/today';
import { acceptLanguageFor, apiUrl, currentAuthToken, isAuthEndpoint, setAuthToken, setTokenRefresher } from './transport';

/**
 * Gives the transport a token but installs no refresher, so a 401 stands unless the test sets one.
 * The option type is taken from `seedUser` and follows its signature.
 */
function signIn(options?: Parameters<typeof fakeService.seedUser>[0]) {
  const seeded = fakeService.seedUser(options);
  setAuthToken(seeded.tokens.token);
  return seeded;
}

/**
 * Returns the `ApiError` a call rejects with, for closer inspection. Any other error is passed on,
 * and a call that succeeds fails the test instead of yielding nothing to inspect.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

afterEach(async () => {
  // The language is global to `i18n`; a test that switched to "ru" would otherwise change the
  // headers of those after it.
  await i18n.changeLanguage('en');
  // As with no refresher installed: every refresh yields nothing.
  setTokenRefresher(async () => null);
});

describe('addresses and language', () => {
  it('builds addresses under the service address and "/api"', () => {
    expect(apiUrl('/export/workouts.csv')).toBe(`${TEST_SERVICE_URL}/api/export/workouts.csv`);
    expect(client.getConfig().baseUrl).toBe(`${TEST_SERVICE_URL}/api`);
  });

  // Only a whole `auth` segment directly after the service's own `/api` counts. `/api/authors`
  // merely shares its first letters, `/api/exercises/auth/last-performance` has the segment
  // further along as a value, and the last address belongs to another host.
  it.each([
    [`${TEST_SERVICE_URL}/api/auth/login`, true],
    [`${TEST_SERVICE_URL}/api/auth/oauth/vk`, true],
    [`${TEST_SERVICE_URL}/api/me`, false],
    [`${TEST_SERVICE_URL}/api/authors`, false],
    [`${TEST_SERVICE_URL}/api/exercises/auth/last-performance`, false],
    [`${TEST_SERVICE_URL}/api/share/programs/auth/preview`, false],
    ['https://elsewhere.example/api/auth/login', false],
  ])('isAuthEndpoint(%s) is %s', (address, expected) => {
    expect(isAuthEndpoint(address)).toBe(expected);
  });

  // A search for "auth" anywhere in the path would take these calls for sign-in ones, and they
  // would lose both their token and their refresh.
  it.each([
    ['an exercise id', () => getLastPerformance('auth'), 'GET /exercises/:id/last-performance'],
    ['a share token', () => getSharedProgramPreview('auth'), 'GET /share/programs/:token/preview'],
  ])('sends a call whose path value reads "auth" (%s) with the token, and refreshes its 401', async (_name, run, selector) => {
    const { tokens } = signIn();
    fakeService.failWith(selector, 401, { times: 1 });
    // Yields the token already held, so both requests are expected to carry the same header. That
    // a second request exists is what proves the refresh.
    setTokenRefresher(async () => tokens.token);
    // The outcome of the call doesn't matter here, only the requests it caused.
    await run().catch(() => {});
    const [refused, resent] = fakeService.requests(selector);
    expect(refused.headers.authorization).toBe(`Bearer ${tokens.token}`);
    expect(resent?.headers.authorization).toBe(`Bearer ${tokens.token}`);
  });

  // The region is cut off, so "ru-RU" asks for "ru", and a language outside the two, such as "de",
  // falls back to "en".
  it.each([
    ['ru', 'ru'],
    ['ru-RU', 'ru'],
    ['en', 'en'],
    ['de', 'en'],
  ])('asks in "%s" as "%s"', async (language, expected) => {
    await i18n.changeLanguage(language);
    expect(acceptLanguageFor()).toBe(expected);
  });

  it('sends Accept-Language of the current language on every request, auth ones included', async () => {
    signIn();
    await i18n.changeLanguage('ru');
    await getMe();
    // The logout goes to an auth address and carries no bearer token, yet the language header must
    // still be there.
    await logoutServer('whatever');
    expect(fakeService.requests().map((request) => request.headers['accept-language'])).toEqual(['ru', 'ru']);
  });
});

describe('bearer token', () => {
  it('carries the held token, and none once it is cleared', async () => {
    const { tokens } = signIn();
    expect(currentAuthToken()).toBe(tokens.token);
    await getMe();
    setAuthToken(null);
    // The default refresher yields null, so the request sent without a token keeps its 401.
    await expect(getMe()).rejects.toMatchObject({ status: 401 });
    const [first, second] = fakeService.requests('GET /me');
    expect(first.headers.authorization).toBe(`Bearer ${tokens.token}`);
    expect(second.headers.authorization).toBeUndefined();
  });

  it('sends the server logout without Authorization, with the refresh token in the body', async () => {
    const { tokens } = signIn();
    await logoutServer(tokens.refreshToken);
    const [request] = fakeService.requests('POST /auth/logout');
    expect(request.headers.authorization).toBeUndefined();
    // The body alone tells the service which session to end, as the request has no Authorization
    // header.
    expect(request.body).toEqual({ refreshToken: tokens.refreshToken });
  });
});

describe('request pipeline', () => {
  it('percent-encodes path values as one segment', async () => {
    signIn();
    const error = await failure(getLoggedSession('a/b c?d'));
    // One segment reaches the logged-session endpoint, which does not know the id.
    expect(error.status).toBe(404);
    expect(apiErrorMessage(error)).toBe('No such logged session');
    // In `a/b c?d` the slash becomes `%2F`, the space `%20` and the question mark `%3F`. Left as
    // they are, the slash would open another segment and the question mark would start a query.
    expect(fakeService.requests()[0].path).toBe('/logged-sessions/a%2Fb%20c%3Fd');
  });

  // Percent-encoding can't help with these: it leaves dots unchanged, URL parsing resolves `.` and
  // `..` away, and an empty value leaves no segment at all. A delete could then reach a different
  // address, so the call has to fail before anything is sent, which is why the error has no
  // status.
  it.each(['..', '.', ''])('sends nothing for a path value %p that would leave its segment', async (id) => {
    signIn();
    const error = await failure(deleteExercise(id));
    expect(error.status).toBeUndefined();
    expect(fakeService.count()).toBe(0);
  });

  // URL parsing also treats `%2e%2e` as `..`. Encoding the percent sign itself as `%25` gives
  // `%252e%252e`, which stays an ordinary segment.
  it('keeps an encoded dot in its segment', async () => {
    signIn();
    await failure(getLoggedSession('%2e%2e'));
    expect(fakeService.requests()[0].path).toBe('/logged-sessions/%252e%252e');
  });

  it.each([
    ['no day', undefined, {}],
    ['empty text', '', {}],
  ])('asks for today without a query for %s', async (_name, day, query) => {
    signIn();
    await getToday(day);
    expect(fakeService.requests('GET /today')[0].query).toEqual(query);
  });

  it('skips null query values and encodes the others', async () => {
    const { user } = signIn();
    // The id contains a space and `&`. Unencoded, the `&` would end the value and `x` would be
    // read as another parameter.
    user.programs.push({ id: 'p 1&x', name: 'P', active: false, sessions: [] });
    await getStats('P30D', 'ALL');
    await getStats('P7D', 'PROGRAM', 'p 1&x');
    const [all, program] = fakeService.requests('GET /stats');
    // No scope id was passed, and none may appear in the query, not even as the text "null".
    expect(all.query).toEqual({ period: 'P30D', scope: 'ALL' });
    expect(program.query).toEqual({ period: 'P7D', scope: 'PROGRAM', scopeId: 'p 1&x' });
  });

  it('leaves out absent body members and writes null ones', async () => {
    signIn({ password: null });
    // The spaces around the address are deliberate: the recorded body holds it trimmed.
    await requestEmailChange('  new@example.com ', undefined);
    await changePassword('new-password-1', null);
    expect(fakeService.requests('POST /account/email')[0].body).toEqual({ newEmail: 'new@example.com' });
    expect(fakeService.requests('PUT /account/password')[0].body).toEqual({ newPassword: 'new-password-1' });
  });

  it('sends calls without a body without Content-Type', async () => {
    signIn();
    await cancelEmailChange();
    await getMe();
    // Covers both calls above, since every recorded request is checked.
    for (const request of fakeService.requests()) expect(request.headers['content-type']).toBeUndefined();
  });
});

describe('answers', () => {
  it('reads a 204 with a JSON content type as an empty record', async () => {
    signIn();
    fakeService.on('POST /programs/:id/share', { status: 204, contentType: 'application/json' });
    // A result wrapper fails on no data; this one reads the empty record's missing link as "".
    await expect(shareProgram('p')).resolves.toEqual({ url: '' });
  });

  it('reads an empty 200 JSON body without Content-Length as an empty record', async () => {
    signIn();
    fakeService.on('POST /programs/:id/share', { status: 200, empty: true, contentType: 'application/json' });
    // A result wrapper fails on no data; this one reads the empty record's missing link as "".
    await expect(shareProgram('p')).resolves.toEqual({ url: '' });
  });

  it('gives no data for a 2xx without Content-Type: a result wrapper fails with the status and no detail', async () => {
    signIn();
    // The text is valid JSON, but the content type decides how a body is read. Without one the
    // answer counts as having no data, and `getMe`, which must return something, fails although
    // the status is 200.
    fakeService.on('GET /me', { status: 200, text: '{"email":"x"}', contentType: null });
    const error = await failure(getMe());
    expect(error.status).toBe(200);
    expect(error.detail).toBeUndefined();
  });

  it('lets a no-result wrapper succeed with a 2xx without Content-Type', async () => {
    signIn();
    // Again a 2xx with no content type, but `deleteExercise` promises no result, so missing data
    // is no failure for it.
    fakeService.on('DELETE /exercises/:id', { status: 200, text: 'ok', contentType: null });
    await expect(deleteExercise('any')).resolves.toBeUndefined();
  });

  it('client calls never throw: a network failure is the error, without a response', async () => {
    signIn();
    fakeService.networkFailure('GET /me');
    // Calls the client directly, without an endpoint function. The failure comes back as `error`
    // in a resolved result; the rejections seen in the other tests arise in the endpoint
    // functions.
    const result = await client.get({ url: '/me' });
    expect(result.response).toBeUndefined();
    expect(result.error).toBeInstanceOf(Error);
    // The request was built before the network failed, so it is still available in the result.
    expect(result.request?.url).toBe(`${TEST_SERVICE_URL}/api/me`);
  });
});

describe('error details', () => {
  // JSON is kept parsed and plain text as a string. An empty body gives an empty object rather
  // than undefined, which tells it apart from an answer without data.
  it.each([
    ['a JSON error body', { status: 400, json: { error: 'Name taken' } }, 400, { error: 'Name taken' }],
    ['a plain-text body', { status: 502, text: 'Bad gateway' }, 502, 'Bad gateway'],
    ['an empty body', { status: 500, empty: true }, 500, {}],
  ])('keeps %s as detail with the status', async (_name, behaviour, status, detail) => {
    signIn();
    fakeService.on('GET /me', behaviour);
    const error = await failure(getMe());
    expect(error).toMatchObject({ message: 'API request failed', name: 'ApiError', status, detail });
  });

  it('gives the server message only for a text `error`', async () => {
    signIn();
    // `error` is a number here, so no message is taken from it. The second check covers a plain
    // `Error`, which gives no message either.
    fakeService.on('GET /me', { status: 400, json: { error: 42 }, times: 1 });
    expect(apiErrorMessage(await failure(getMe()))).toBeUndefined();
    expect(apiErrorMessage(new Error('x'))).toBeUndefined();
  });

  it('fails a 2xx body that is not JSON with the parse failure and that status', async () => {
    signIn();
    fakeService.on('GET /me', { status: 200, text: 'not json', contentType: 'application/json' });
    const error = await failure(getMe());
    // The status stays that of the response, so a 2xx status on an `ApiError` doesn't mean that
    // the call succeeded.
    expect(error.status).toBe(200);
    // Parsed in the fetch implementation's realm, so compared by name.
    expect(error.detail).toMatchObject({ name: 'SyntaxError' });
  });

  it('has no status when no response came, and the platform failure as detail', async () => {
    signIn();
    fakeService.networkFailure('GET /me');
    const error = await failure(getMe());
    expect(error.status).toBeUndefined();
    // The property is absent, not just undefined; the check before it can't tell the two apart.
    expect('status' in error).toBe(false);
    // `fetch` rejects with a `TypeError` when the network fails, and that error is kept as the
    // detail.
    expect(error.detail).toMatchObject({ name: 'TypeError' });
  });
});
