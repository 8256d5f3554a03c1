import {
  forcedResponse,
  matchPath,
  parseSelector,
  selects,
  type Behaviour,
  type Override,
  type RecordedRequest,
  type RouteSelector,
} from './controls';
import { errorResponse, HttpError } from './http';
import type { Language, Route, UploadForm } from './route';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { bodyMeasurementRoutes } from './routes/bodyMeasurements';
import { exerciseRoutes } from './routes/exercises';
import { importRoutes } from './routes/import';
import { loggedSessionRoutes } from './routes/loggedSessions';
import { programRoutes } from './routes/programs';
import { progressRoutes } from './routes/progress';
import { sessionInsightRoutes } from './routes/sessionInsights';
import { todayRoutes } from './routes/today';
import {
  createState,
  findUserByEmail,
  issueTokens,
  newUser,
  nowIso,
  userForAccessToken,
  type FakeState,
  type FakeUser,
} from './state';

/**
 * An in-memory fake of the service. `handle` speaks HTTP through the platform's `Request` and
 * `Response`, so the same fake serves jest (through msw) and a real local server.
 *
 * Every request is checked the way a strict server would: "Accept-Language" "en" or "ru", a
 * JSON body only with "Content-Type: application/json" and no "Content-Type" without a body,
 * no "Authorization" on "/auth/" addresses and a valid bearer token everywhere else, and
 * bodies and queries against what the endpoint takes. A malformed request gets 400 with an
 * `ApiErrorBody` naming the field, so a test fails when the app sends something wrong.
 */

const ROUTES: Route[] = [
  ...authRoutes,
  ...accountRoutes,
  ...todayRoutes,
  ...loggedSessionRoutes,
  ...exerciseRoutes,
  ...progressRoutes,
  ...sessionInsightRoutes,
  ...bodyMeasurementRoutes,
  ...programRoutes,
  ...importRoutes,
];

const COMPILED = ROUTES.map((route) => ({ route, segments: route.path.split('/').filter(Boolean) }));

export type SeedUserOptions = {
  email?: string;
  /** null: an account without password (signed up through a provider). */
  password?: string | null;
  timeZone?: string;
  /** false: the consents are missing, so the app shows its consent gate. */
  consents?: boolean;
} & Partial<Pick<FakeUser, 'weeklyGoal' | 'streakEnabled' | 'pendingEmail' | 'deletionScheduledAt'>>;

export type SeededUser = {
  user: FakeUser;
  email: string;
  password: string | null;
  /** A signed-in session of the user: `SessionTokens` as the service answers them. */
  tokens: { token: string; refreshToken: string; userId: string };
};

export type Hold = {
  /** Lets the held requests through (each then answers as the service would). */
  release(): void;
};

export type FakeService = ReturnType<typeof createFakeService>;

function languageOf(request: Request): Language | null {
  const value = request.headers.get('Accept-Language');
  return value === 'en' || value === 'ru' ? value : null;
}

type ReceivedBody = { raw: string; parsed: unknown; isJson: boolean; form: UploadForm | null };

const isMultipart = (request: Request) =>
  (request.headers.get('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data');

/** A multipart body's fields as the log records them: texts as they are, files by name, type and size. */
function formRecord(form: UploadForm): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  form.forEach((value, name) => {
    const entry = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
    out[name] = name in out ? ([] as unknown[]).concat(out[name], [entry]) : entry;
  });
  return out;
}

/**
 * The body as text and, when it is JSON, parsed; recorded as the raw text otherwise. A
 * multipart body is also read as a form (null when it cannot be) and recorded by its fields.
 */
async function readBody(request: Request): Promise<ReceivedBody> {
  const form = isMultipart(request)
    ? await request
        .clone()
        .formData()
        .then((read) => read as unknown as UploadForm, () => null)
    : null;
  const raw = request.body === null ? '' : await request.text();
  if (raw === '') return { raw, parsed: undefined, isJson: false, form };
  if (form) return { raw, parsed: formRecord(form), isJson: false, form };
  try {
    return { raw, parsed: JSON.parse(raw), isJson: true, form };
  } catch {
    return { raw, parsed: raw, isJson: false, form };
  }
}

function headersOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createFakeService() {
  let state: FakeState = createState();
  let overrides: Override[] = [];
  let log: (RecordedRequest & { selectorPath: string })[] = [];

  async function serve(request: Request, path: string, body: ReceivedBody): Promise<Response> {
    const url = new URL(request.url);
    const segments = path.split('/').filter(Boolean);
    const method = request.method.toUpperCase();
    const candidates = COMPILED.map((entry) => ({ ...entry, params: matchPath(entry.segments, segments) })).filter(
      (entry) => entry.params !== null,
    );
    if (candidates.length === 0) return errorResponse(404, `No endpoint ${path}`);
    const found = candidates.find((entry) => entry.route.method === method);
    if (!found) return errorResponse(405, `${method} is not allowed on ${path}`);

    const language = languageOf(request);
    if (!language) return errorResponse(400, 'headers.accept-language: expected "en" or "ru"');
    const contentType = request.headers.get('Content-Type');
    if (body.raw === '' && contentType !== null) {
      return errorResponse(400, 'headers.content-type: sent without a body');
    }
    if (found.route.multipart) {
      if (!body.form) return errorResponse(400, 'headers.content-type: expected a multipart/form-data body');
    } else if (body.raw !== '') {
      if (method === 'GET' || method === 'DELETE') return errorResponse(400, `body: ${method} takes none`);
      if (!contentType?.startsWith('application/json')) {
        return errorResponse(400, 'headers.content-type: expected application/json');
      }
      if (!body.isJson) return errorResponse(400, 'body: not JSON');
    }

    const authorization = request.headers.get('Authorization');
    let user: FakeUser | null = null;
    if (!found.route.signedIn) {
      if (authorization !== null) return errorResponse(400, 'headers.authorization: not sent to /auth/ addresses');
    } else {
      const token = authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : null;
      user = (token && userForAccessToken(state, token)) || null;
      if (!user) return errorResponse(401, 'Unauthorized');
    }

    try {
      return await found.route.handle({
        state,
        params: found.params ?? {},
        query: url.searchParams,
        body: found.route.multipart ? undefined : body.parsed,
        form: found.route.multipart ? body.form : null,
        language,
        origin: url.origin,
        user,
      });
    } catch (error) {
      if (error instanceof HttpError) return errorResponse(error.status, error.message);
      return errorResponse(500, error instanceof Error ? error.message : String(error));
    }
  }

  /** Answers one request. Addresses outside "/api/" get 404. */
  async function handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/')) return errorResponse(404, 'Not found');
    const path = url.pathname.slice('/api'.length);
    const method = request.method.toUpperCase();
    const body = await readBody(request);
    log.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: headersOf(request),
      body: body.parsed,
      selectorPath: path,
    });

    const override = [...overrides].reverse().find((candidate) => candidate.remaining > 0 && selects(candidate.selector, method, path));
    if (override) {
      override.remaining -= 1;
      const served = override.serveFirst ? await serve(request, path, body) : null;
      if (override.delayMs) await wait(override.delayMs);
      if (override.until) await override.until.catch(() => {});
      const forced = forcedResponse(override);
      if (forced) return forced;
      if (served) return served;
    }
    return serve(request, path, body);
  }

  function on(selector: RouteSelector, behaviour: Behaviour) {
    parseSelector(selector);
    const override: Override = { ...behaviour, selector, remaining: behaviour.times ?? Infinity };
    overrides.push(override);
    return {
      remove() {
        overrides = overrides.filter((candidate) => candidate !== override);
      },
    };
  }

  const service = {
    handle,

    /** Everything back to the start: no users, no overrides, an empty request log. */
    reset() {
      state = createState();
      overrides = [];
      log = [];
    },

    /** The live state (users, tokens, catalog) for direct looks and changes. */
    get state(): FakeState {
      return state;
    },

    // Controls.

    /** Applies a behaviour to matching requests; the latest matching control wins. */
    on,

    /** Answers with this status and an `ApiErrorBody` (or the given JSON body). */
    failWith(selector: RouteSelector, status: number, options: { json?: unknown; times?: number } = {}) {
      return on(selector, { status, json: options.json, times: options.times });
    },

    /** No answer at all, as when the network is down. */
    networkFailure(selector: RouteSelector, options: { times?: number } = {}) {
      return on(selector, { networkError: true, times: options.times });
    },

    /** Answers as usual, only later. */
    delay(selector: RouteSelector, ms: number, options: { times?: number } = {}) {
      return on(selector, { delayMs: ms, times: options.times });
    },

    /** Holds matching requests until `release` (then they are answered as usual). */
    hold(selector: RouteSelector, options: { times?: number } = {}): Hold {
      let release: () => void = () => {};
      const until = new Promise<void>((resolve) => {
        release = resolve;
      });
      on(selector, { until, times: options.times });
      return { release };
    },

    /**
     * The request takes effect, but its answer never arrives (a connection dropped on the way
     * back): the app's fetch fails as offline.
     */
    dropAnswer(selector: RouteSelector, options: { times?: number } = {}) {
      return on(selector, { serveFirst: true, networkError: true, times: options.times });
    },

    /** Answered as the service stood when the request came, but delivered only at `release`. */
    holdAnswer(selector: RouteSelector, options: { times?: number } = {}): Hold {
      let release: () => void = () => {};
      const until = new Promise<void>((resolve) => {
        release = resolve;
      });
      on(selector, { serveFirst: true, until, times: options.times });
      return { release };
    },

    /** The requests received so far, oldest first; only those matching the selector when given. */
    requests(selector?: RouteSelector): RecordedRequest[] {
      return log
        .filter((entry) => selector === undefined || selects(selector, entry.method, entry.selectorPath))
        .map(({ selectorPath: _path, ...entry }) => entry);
    },

    count(selector?: RouteSelector): number {
      return service.requests(selector).length;
    },

    // Seeding.

    /** A user with a password and both consents, signed in: hands back the session's tokens. */
    seedUser(options: SeedUserOptions = {}): SeededUser {
      const email = options.email ?? `user${state.users.length + 1}@example.com`;
      const password = options.password === undefined ? 'correct-horse-battery' : options.password;
      if (findUserByEmail(state, email)) throw new Error(`A user ${email} exists already`);
      const at = options.consents === false ? null : nowIso(state);
      const user = newUser(state, {
        email,
        password,
        timeZone: options.timeZone ?? 'America/New_York',
        termsAcceptedAt: at,
        healthConsentAt: at,
        weeklyGoal: options.weeklyGoal ?? null,
        streakEnabled: options.streakEnabled ?? null,
        pendingEmail: options.pendingEmail ?? null,
        deletionScheduledAt: options.deletionScheduledAt ?? null,
      });
      return { user, email, password, tokens: issueTokens(state, user) };
    },

    /** Another signed-in session of an existing user. */
    issueTokens(userId: string) {
      const user = state.users.find((candidate) => candidate.id === userId);
      if (!user) throw new Error(`No user ${userId}`);
      return issueTokens(state, user);
    },

    /** Every access token now refused with 401 (refresh tokens stay valid). */
    expireAccessTokens() {
      state.accessTokens.clear();
    },

    /** Moves the fake's clock forward: tokens, codes and scheduled deletions expire by it. */
    advanceClock(ms: number) {
      state.clockOffsetMs += ms;
    },

    /** The password-reset code last sent to the address, if any. */
    resetCode(email: string): string | undefined {
      return state.resetCodes.get(email.trim().toLowerCase())?.code;
    },

    /** As if the user followed the confirmation link of a pending e-mail change. */
    confirmPendingEmail(email: string) {
      const user = findUserByEmail(state, email);
      if (!user?.pendingEmail) throw new Error(`No pending e-mail change for ${email}`);
      user.email = user.pendingEmail;
      user.pendingEmail = null;
    },
  };
  return service;
}
