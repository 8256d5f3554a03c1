/*
 * Puts hand-built `Request` objects through the fake service's `handle` and checks the answers,
 * the stored state and the request log. `call` builds a request and `errorOf` reduces a refusal to
 * its status and message. The groups that need a service share one among their tests; before each
 * test they reset it and then seed a user, in that order, because the reset forgets users.
 * Controls are set on that same service ahead of the requests they steer.
 */
import { BUILT_IN_CATALOG } from './catalog';
import { createFakeService } from './core';
import { addCustomExercise, addLoggedExercise } from './exerciseControls';
import { EQUIPMENT, METRICS, MUSCLES } from './enums';

const BASE = 'http://fake.test/api';

function call(
  service: ReturnType<typeof createFakeService>,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; rawBody?: string; headers?: Record<string, string> } = {},
) {
  // The given headers are spread after the default, so a case can replace the language that other
  // requests carry.
  const headers: Record<string, string> = { 'Accept-Language': 'en', ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.rawBody;
  // Compared with undefined, so a null body would still be sent, as JSON `null`. When both are
  // given, `body` wins over `rawBody`.
  if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    // Fills in the type only if the case named none. A `rawBody` alone gets none from here, which
    // is why the "not JSON" case sets it itself.
    headers['Content-Type'] ??= 'application/json';
  }
  return service.handle(new Request(`${BASE}${path}`, { method, headers, body }));
}

/**
 * Reads the body, which can be done once per response, and needs it to be JSON: a 204 or a
 * plain-text answer would make this reject.
 */
async function errorOf(response: Response) {
  return { status: response.status, error: ((await response.json()) as { error: string }).error };
}

describe('the built-in catalog', () => {
  it('covers every muscle, kind of equipment and metric, with unique ids and both languages', () => {
    expect(BUILT_IN_CATALOG.length).toBeGreaterThanOrEqual(30);
    // Comparing sets works both ways: a muscle no exercise trains fails, and so does one that
    // `MUSCLES` does not list.
    expect(new Set(BUILT_IN_CATALOG.map((entry) => entry.primaryMuscle))).toEqual(new Set(MUSCLES));
    expect(new Set(BUILT_IN_CATALOG.map((entry) => entry.equipment))).toEqual(new Set(EQUIPMENT));
    expect(new Set(BUILT_IN_CATALOG.flatMap((entry) => entry.metrics))).toEqual(new Set(METRICS));
    // Equal ids collapse in the set, so a duplicate makes it smaller than the catalog.
    expect(new Set(BUILT_IN_CATALOG.map((entry) => entry.id)).size).toBe(BUILT_IN_CATALOG.length);
    for (const entry of BUILT_IN_CATALOG) {
      expect(entry.name.en).not.toBe('');
      // One Cyrillic letter is enough; "ё" is listed separately because it lies outside the range
      // from "а" to "я".
      expect(entry.name.ru).toMatch(/[а-яё]/i);
      for (const muscle of entry.secondaryMuscles) expect(MUSCLES).toContain(muscle);
    }
  });
});

describe('what the fake checks', () => {
  const service = createFakeService();
  let token: string;

  beforeEach(() => {
    service.reset();
    token = service.seedUser().tokens.token;
  });

  // Each request is wrapped in a function because the table is built while the tests are being
  // collected, before `beforeEach` has assigned `token`. The last column is just a part of the
  // expected message.
  it.each([
    ['a missing Accept-Language', () => call(service, 'GET', '/me', { token, headers: { 'Accept-Language': '' } }), 400, 'accept-language'],
    ['a Content-Type without body', () => call(service, 'GET', '/me', { token, headers: { 'Content-Type': 'application/json' } }), 400, 'content-type'],
    ['Authorization on an auth address', () => call(service, 'POST', '/auth/logout', { token, body: { refreshToken: 'x' } }), 400, 'authorization'],
    ['no token', () => call(service, 'GET', '/me'), 401, 'Unauthorized'],
    ['an unknown field', () => call(service, 'PUT', '/me/timezone', { token, body: { timeZone: 'UTC', zone: 'UTC' } }), 400, 'body.zone: unknown field'],
    ['a body that is not JSON', () => call(service, 'PUT', '/me/timezone', { token, rawBody: '{oops', headers: { 'Content-Type': 'application/json' } }), 400, 'not JSON'],
    ['null where the key belongs left out', () => call(service, 'POST', '/account/email', { token, body: { newEmail: 'a@b.cd', currentPassword: null } }), 400, 'leave it out instead of null'],
    ['an unknown query parameter', () => call(service, 'GET', '/today?day=1', { token }), 400, 'query.day'],
    ['an unknown address', () => call(service, 'GET', '/nothing', { token }), 404, 'No endpoint'],
    ['a wrong method', () => call(service, 'PATCH', '/me', { token }), 405, 'PATCH'],
  ])('answers %s with %p', async (_name, send, status, message) => {
    const { status: got, error } = await errorOf(await send());
    expect(got).toBe(status);
    expect(error).toContain(message);
  });

  it('answers outside "/api/" with 404', async () => {
    const response = await service.handle(new Request('http://fake.test/health'));
    expect(response.status).toBe(404);
  });

  it('expires access tokens by its clock and by command', async () => {
    // Sixteen minutes on the service's clock outlast the token seeded in `beforeEach`, without any
    // real waiting.
    service.advanceClock(16 * 60 * 1000);
    expect((await call(service, 'GET', '/me', { token })).status).toBe(401);
    // Seeded after the clock moved, so this token has not aged by those sixteen minutes when the
    // command expires it.
    const fresh = service.seedUser().tokens.token;
    service.expireAccessTokens();
    expect((await call(service, 'GET', '/me', { token: fresh })).status).toBe(401);
  });

  it('forgets an account once its scheduled deletion has passed', async () => {
    const { email, password } = service.seedUser({ email: 'gone@example.com' });
    const { tokens } = service.seedUser({ email: 'other@example.com' });
    const login = () => call(service, 'POST', '/auth/login', { body: { email, password } });
    const user = service.state.users.find((candidate) => candidate.email === email);
    // The deletion is due one second from now, so the first login still succeeds; moving the clock
    // by 2000 ms then takes it past that moment.
    if (user) user.deletionScheduledAt = new Date(Date.now() + 1000).toISOString();
    expect((await login()).status).toBe(200);
    service.advanceClock(2000);
    expect((await login()).status).toBe(401);
    // The second account shows that the deletion removes the one that was due and leaves the
    // others alone.
    expect((await call(service, 'GET', '/me', { token: tokens.token })).status).toBe(200);
  });
});

describe('exercise ids and set values', () => {
  const service = createFakeService();
  let token: string;
  let user: ReturnType<typeof service.seedUser>['user'];
  let exerciseId: string;
  // A set with nothing filled in. Cases spread their values over it, so adding `reps: 10` gives a
  // set of ten repetitions with the other values null.
  const emptySet = { weightKg: null, reps: null, durationSec: null, distanceM: null, assistanceKg: null, drops: [] };

  beforeEach(() => {
    service.reset();
    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block.
    ({ user, tokens: { token } } = service.seedUser());
    // The id contains letters, so upper-casing it really changes it. REPS as the sole metric is
    // what makes weights and drops invalid below.
    exerciseId = addCustomExercise(service, user, { id: 'abcdef00-0000-4000-8000-00000000beef', name: 'Ring Row', metrics: ['REPS'] }).id;
    addLoggedExercise(service, user, { exerciseId, performedAt: '2026-03-01T10:00:00Z', sets: [{ reps: 12 }] });
  });

  it('finds an exercise and its logged sets by an id in any letter case, on every address', async () => {
    const id = exerciseId.toUpperCase();
    const last = await call(service, 'GET', `/exercises/${id}/last-performance`, { token });
    expect(await last.json()).toMatchObject({ sets: [{ reps: 12 }] });
    const insights = await call(service, 'POST', `/progress/exercises/${id}/insights`, { token, body: { sets: [{ ...emptySet, reps: 10 }] } });
    // Ten does not beat the twelve logged before.
    expect(await insights.json()).toEqual({ metric: 'REPS', records: [] });
    // Deleting stands last, after the requests that look the exercise up.
    expect((await call(service, 'DELETE', `/exercises/${id}`, { token })).status).toBe(204);
  });

  // Both cases include a valid `reps: 10`, so the refusal comes from the other value. The message
  // must point at the exact field, counting sets from 0.
  it.each([
    ['a weight', { weightKg: 20, reps: 10 }, 'body.sets[0].weightKg'],
    ['drops', { reps: 10, drops: [{ weightKg: 10, reps: 5 }] }, 'body.sets[0].drops'],
  ])('refuses %s for an exercise without WEIGHT in the new-record check, as the log request does', async (_name, values, field) => {
    const check = await call(service, 'POST', `/progress/exercises/${exerciseId}/insights`, { token, body: { sets: [{ ...emptySet, ...values }] } });
    expect(await errorOf(check)).toMatchObject({ status: 400, error: expect.stringContaining(field) });
  });
});

describe('controls', () => {
  const service = createFakeService();
  let token: string;

  beforeEach(() => {
    service.reset();
    token = service.seedUser().tokens.token;
  });

  it('forces a status with an ApiErrorBody for the given number of requests', async () => {
    // No body is given, so the fake writes its own JSON error for a status of 400 or more. The
    // single use is then spent, and the second request reaches the real handler.
    service.failWith('GET /me', 503, { times: 1 });
    expect(await errorOf(await call(service, 'GET', '/me', { token }))).toEqual({ status: 503, error: 'Forced 503 from the fake service' });
    expect((await call(service, 'GET', '/me', { token })).status).toBe(200);
  });

  it('answers raw text, an empty body or no Content-Type as told', async () => {
    // Each control here is limited to one request, so it is used up before the next one is set.
    service.on('GET /me', { status: 200, text: 'plain', times: 1 });
    const text = await call(service, 'GET', '/me', { token });
    expect([text.headers.get('content-type'), await text.text()]).toEqual(['text/plain', 'plain']);

    service.on('GET /me', { status: 200, json: { a: 1 }, contentType: null, times: 1 });
    const untyped = await call(service, 'GET', '/me', { token });
    expect([untyped.headers.get('content-type'), await untyped.text()]).toEqual([null, '{"a":1}']);

    service.on('GET /me', { status: 200, empty: true, times: 1 });
    expect(await (await call(service, 'GET', '/me', { token })).text()).toBe('');
  });

  it('gives no answer for a network failure', async () => {
    service.networkFailure('* /me');
    // A broken network does not reject here: `handle` resolves to a response of type "error", and
    // the caller has to look at the type.
    expect((await call(service, 'GET', '/me', { token })).type).toBe('error');
  });

  it('lets the latest matching control win, and removes a control', async () => {
    // Both selectors match GET /programs/p1, the first through its final star and the second
    // through `:id`. The later one answers 418 until it is removed, and then the 500 shows again.
    service.failWith('* /programs/*', 500);
    const specific = service.failWith('GET /programs/:id', 418);
    expect((await call(service, 'GET', '/programs/p1', { token })).status).toBe(418);
    specific.remove();
    expect((await call(service, 'GET', '/programs/p1', { token })).status).toBe(500);
    expect((await call(service, 'GET', '/me', { token })).status).toBe(200);
  });

  it('holds requests until released, then answers them as usual', async () => {
    const hold = service.hold('GET /me');
    let answered = false;
    // The flag makes the answer observable without awaiting `pending`, which would not settle
    // before the release.
    const pending = call(service, 'GET', '/me', { token }).then((response) => {
      answered = true;
      return response;
    });
    // Gives the promise callbacks already queued a chance to run, so an answer that was not held
    // would have a chance to set the flag.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    // The request is logged on arrival, so tests can wait for it to be counted while it is still
    // held.
    expect(service.count('GET /me')).toBe(1);
    hold.release();
    expect((await pending).status).toBe(200);
  });

  it('stores a request whose answer it drops', async () => {
    service.dropAnswer('PUT /me/timezone', { times: 1 });
    expect((await call(service, 'PUT', '/me/timezone', { token, body: { timeZone: 'Asia/Tokyo' } })).type).toBe('error');
    // The caller saw a failure, yet the change was stored, as when a connection breaks after the
    // service has done its work.
    expect(service.state.users[0].timeZone).toBe('Asia/Tokyo');
    expect((await call(service, 'PUT', '/me/timezone', { token, body: { timeZone: 'UTC' } })).status).toBe(204);
  });

  it('answers as things stood when the request came, however late the held answer arrives', async () => {
    const held = service.holdAnswer('GET /me', { times: 1 });
    const pending = call(service, 'GET', '/me', { token });
    // Lets the GET be handled before the PUT changes the time zone; the held answer must already
    // be made by then.
    await new Promise((resolve) => setImmediate(resolve));
    await call(service, 'PUT', '/me/timezone', { token, body: { timeZone: 'Asia/Tokyo' } });
    held.release();
    // The seeded time zone, although Asia/Tokyo has been stored by the time this answer arrives.
    expect(((await (await pending).json()) as { timeZone: string }).timeZone).toBe('America/New_York');
  });

  it('logs every request with its query, lower-case headers and parsed body', async () => {
    await call(service, 'GET', '/today?plannedSessionId=a%20b', { token });
    await call(service, 'PUT', '/me/timezone', { token, body: { timeZone: 'UTC' } });
    // The whole list is compared, so order and number count as well. `%20` is logged decoded, and
    // the GET carries no content type because it has no body.
    expect(service.requests()).toEqual([
      {
        method: 'GET',
        path: '/today',
        query: { plannedSessionId: 'a b' },
        headers: { 'accept-language': 'en', authorization: `Bearer ${token}` },
        body: undefined,
      },
      expect.objectContaining({ method: 'PUT', path: '/me/timezone', body: { timeZone: 'UTC' } }),
    ]);
    // A star as the whole path matches any address, so of the two requests just the PUT is
    // counted.
    expect(service.count('PUT *')).toBe(1);
  });

  it('forgets users, controls and the log on reset', async () => {
    // Set without `times`, this control would go on answering 500, so the final 200 shows that the
    // reset removed it.
    service.failWith('GET /me', 500);
    service.reset();
    expect(service.state.users).toEqual([]);
    expect(service.requests()).toEqual([]);
    const fresh = service.seedUser().tokens.token;
    expect((await call(service, 'GET', '/me', { token: fresh })).status).toBe(200);
  });
});
