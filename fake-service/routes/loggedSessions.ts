/*
 * Keeps a user's logged workouts: it creates, pages through, reads, replaces and deletes the
 * entries of `user.sessions`. A written body passes a shape check by schema, then the rules in
 * `readSession` that need the catalog, the user's programs or neighbouring entries. `stored` then
 * turns it into the kept form. Since a refusal throws before the list or a session is touched, a
 * bad request leaves the logged data as it was. Full sessions go out through `sessionJson`.
 */
import { badRequest, json, noContent, notFound } from '../http';
import { programDayOf, sessionJson, sessionsNewestFirst } from '../present';
import { userRoute, type Route, type UserContext } from '../route';
import { checkSetMetrics } from '../setMetrics';
import { exerciseOf, newId, type StoredLoggedExercise, type StoredSession } from '../state';
import { array, bool, body, instant, nullable, num, object, oneOf, optional, queryNames, str } from '../validate';

const positive = nullable(num({ above: 0 }));
/**
 * Unlike `positive`, zero is a value here: a rest of 0 seconds differs from null.
 */
const seconds = nullable(num({ min: 0 }));

const drop = object({ orderIndex: num({ int: true, min: 0 }), weightKg: num({ min: 0 }), reps: num({ int: true, min: 0 }) });

/**
 * The schema bounds each number by itself. Which of them a set must carry depends on the exercise,
 * so that is left to `checkSetMetrics`.
 */
const set = object({
  orderIndex: num({ int: true, min: 0 }),
  weightKg: nullable(num()),
  reps: nullable(num({ int: true, min: 0 })),
  rpe: nullable(num({ min: 6, max: 10 })),
  durationSec: seconds,
  distanceM: nullable(num({ min: 0 })),
  assistanceKg: nullable(num({ min: 0 })),
  completedAt: nullable(instant),
  // Trimmed, and null rather than blank.
  note: nullable(str({ nonBlank: true, trimmed: true })),
  isWarmup: bool,
  drops: array(drop),
});

const exercise = object({
  exerciseId: str({ nonBlank: true }),
  orderIndex: num({ int: true, min: 0 }),
  note: nullable(str()),
  status: oneOf(['COMPLETED', 'SKIPPED']),
  plannedSets: nullable(num({ int: true, min: 0 })),
  targetReps: positive,
  targetDurationSec: positive,
  targetDistanceM: positive,
  restEasySetSec: seconds,
  restHardSetSec: seconds,
  restAfterExerciseSec: seconds,
  supersetGroup: nullable(num({ int: true, min: 1 })),
  sets: array(set),
});

/**
 * `plannedSessionId` and `startedAt` may be left out altogether, and `stored` turns their absence
 * into null.
 */
const sessionBody = object({
  plannedSessionId: optional(str({ nonBlank: true })),
  startedAt: optional(instant),
  performedAt: instant,
  notes: nullable(str({ nonBlank: true })),
  exercises: array(exercise),
});

/**
 * The stored session without what the request does not supply (`id`, `name`), and with two fields
 * that are absent here where the stored form has null.
 */
type SessionBody = Omit<StoredSession, 'id' | 'plannedSessionId' | 'startedAt' | 'name'> & {
  plannedSessionId?: string;
  startedAt?: string;
};

/**
 * Each `orderIndex` must equal the item's place in the array, which also rules out gaps,
 * duplicates and unsorted input: 0, 1, 2 passes, while 0, 2 fails at `[1]` with "expected 1". An
 * empty list passes.
 */
function positions(items: { orderIndex: number }[], path: string) {
  items.forEach((item, index) => {
    if (item.orderIndex !== index) throw badRequest(`${path}[${index}].orderIndex: expected ${index}`);
  });
}

/** The whole body, with the rules that need the catalog and the user's programs. */
function readSession({ state, user, body: raw }: UserContext): SessionBody {
  // The shape check comes first because the loops below read nested fields without guards.
  const input = body<SessionBody>(raw, sessionBody);
  if (input.plannedSessionId !== undefined && !programDayOf(user, input.plannedSessionId)) {
    throw badRequest('body.plannedSessionId: no such program day');
  }
  positions(input.exercises, 'body.exercises');
  // Group numbers in order of first appearance, so the next new one must be `groups.length + 1`.
  // The sequence 1, 2, 1 passes because 1 is already known; a list that starts with 2 fails with
  // "expected 1". A group of one exercise is accepted here, unlike in a program.
  const groups: number[] = [];
  input.exercises.forEach((entry: StoredLoggedExercise, index) => {
    const path = `body.exercises[${index}]`;
    const known = exerciseOf(state, user, entry.exerciseId);
    if (!known) throw badRequest(`${path}.exerciseId: no such exercise`);
    // A null `plannedSets` marks an exercise done without a plan, so no target or rest may come
    // with it. The reverse is not asked: a planned exercise may leave them null.
    if (entry.plannedSets === null) {
      for (const key of ['targetReps', 'targetDurationSec', 'targetDistanceM', 'restEasySetSec', 'restHardSetSec', 'restAfterExerciseSec'] as const) {
        if (entry[key] !== null) throw badRequest(`${path}.${key}: null for an exercise without a plan`);
      }
    }
    if (entry.supersetGroup !== null && !groups.includes(entry.supersetGroup)) {
      if (entry.supersetGroup !== groups.length + 1) {
        throw badRequest(`${path}.supersetGroup: expected ${groups.length + 1} (numbered by first appearance)`);
      }
      groups.push(entry.supersetGroup);
    }
    positions(entry.sets, `${path}.sets`);
    const metrics = known.metrics;
    entry.sets.forEach((value, setIndex) => {
      const setPath = `${path}.sets[${setIndex}]`;
      checkSetMetrics(metrics, value, setPath);
      positions(value.drops, `${setPath}.drops`);
    });
  });
  return input;
}

/** The app never sends a workout's own name: a new session has none, an update keeps it. */
function stored(id: string, input: SessionBody, name: string | null): StoredSession {
  // Each field gets a value, null included, so on update `Object.assign` overwrites them all: a
  // `startedAt` left out clears the old one.
  return {
    id,
    plannedSessionId: input.plannedSessionId ?? null,
    startedAt: input.startedAt ?? null,
    performedAt: input.performedAt,
    notes: input.notes,
    name,
    exercises: input.exercises,
  };
}

/**
 * Looks among the caller's sessions only, so another user's id gives the same 404 as an unknown
 * one. The result is the kept object itself, which the update changes in place.
 */
function findSession(context: UserContext): StoredSession {
  const session = context.user.sessions.find((candidate) => candidate.id === context.params.id);
  if (!session) throw notFound('No such logged session');
  return session;
}

/**
 * `Number` turns a missing parameter into 0, so callers first name it as required in `queryNames`.
 * Text such as "abc" becomes NaN and "2.5" is no integer; both are refused.
 */
function intParam(query: URLSearchParams, name: string, min: number, max: number): number {
  const value = Number(query.get(name));
  if (!Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`query.${name}: expected an integer from ${min} to ${max}`);
  }
  return value;
}

function instantParam(query: URLSearchParams, name: string): number {
  const value = query.get(name) ?? '';
  const time = Date.parse(value);
  // `Date.parse` also accepts looser forms, so the pattern asks for a full date followed by T: a
  // bare date parses but is refused.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(value) || Number.isNaN(time)) throw badRequest(`query.${name}: expected an instant`);
  return time;
}

export const loggedSessionRoutes: Route[] = [
  userRoute('POST', '/logged-sessions', (context) => {
    const session = stored(newId(context.state), readSession(context), null);
    context.user.sessions.push(session);
    return json(sessionJson(context.user, session), 201);
  }),

  userRoute('GET', '/logged-sessions', ({ user, query }) => {
    queryNames(query, ['page', 'size'], ['page', 'size']);
    const page = intParam(query, 'page', 0, 100000);
    const size = intParam(query, 'size', 1, 100);
    const all = sessionsNewestFirst(user);
    // Page 2 of size 20 takes items 40 to 59. With 45 sessions that gives 5, and `hasNext` is
    // false since 60 is not below 45. A page past the end is empty, not an error.
    const content = all.slice(page * size, page * size + size).map((session) => sessionJson(user, session));
    return json({ content, page, hasNext: (page + 1) * size < all.length });
  }),

  userRoute('GET', '/logged-sessions/dates', ({ user, query }) => {
    queryNames(query, ['from', 'to'], ['from', 'to']);
    const from = instantParam(query, 'from');
    const to = instantParam(query, 'to');
    const dates = sessionsNewestFirst(user)
      .filter((session) => {
        const at = Date.parse(session.performedAt);
        // The end is exclusive, so a session exactly at `to` falls in the next range and adjoining
        // ranges never both list it.
        return at >= from && at < to;
      })
      .map((session) => ({ id: session.id, performedAt: session.performedAt, plannedSessionId: session.plannedSessionId }));
    return json(dates);
  }),

  userRoute('GET', '/logged-sessions/exercises', ({ user }) => {
    const ids = new Set(user.sessions.flatMap((session) => session.exercises.map((entry) => entry.exerciseId)));
    return json([...ids]);
  }),

  userRoute('GET', '/logged-sessions/:id', (context) => json(sessionJson(context.user, findSession(context)))),

  userRoute('PUT', '/logged-sessions/:id', (context) => {
    const session = findSession(context);
    // The new content is built in full before anything is assigned, and the object keeps its place
    // in the list, its id and its name.
    Object.assign(session, stored(session.id, readSession(context), session.name));
    return json(sessionJson(context.user, session));
  }),

  userRoute('DELETE', '/logged-sessions/:id', (context) => {
    const session = findSession(context);
    context.user.sessions = context.user.sessions.filter((candidate) => candidate !== session);
    return noContent();
  }),
];
