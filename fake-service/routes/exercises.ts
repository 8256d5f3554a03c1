/*
 * Serves the exercise list, built from the shared catalog and the user's own exercises, and
 * answers two questions about logged sets: what was done last time, and which records a given
 * group of sets makes. Changes are confined to the user's own exercises. The two performance
 * routes only read the history.
 */
import { METRICS, EQUIPMENT, MUSCLES } from '../enums';
import { badRequest, forbidden, json, noContent, notFound } from '../http';
import { exerciseJson, sessionsNewestFirst } from '../present';
import { userRoute, type Route } from '../route';
import { checkSetMetrics } from '../setMetrics';
import { exerciseOf, newId, sameId, type FakeUser, type StoredExercise } from '../state';
import { array, body, nullable, num, object, oneOf, queryNames, str } from '../validate';
import { recordHistory, recordsOfSets } from './records';
import { progressMetric, type ScoredSet } from './scores';

type ExerciseBody = Omit<StoredExercise, 'id'>;

const exerciseBody = object({
  name: str({ nonBlank: true, trimmed: true, max: 200 }),
  primaryMuscle: oneOf(MUSCLES),
  equipment: oneOf(EQUIPMENT),
  secondaryMuscles: array(oneOf(MUSCLES)),
  metrics: array(oneOf(METRICS), { min: 1 }),
});

/**
 * The schema checks items one at a time, so repeated metrics are found here by comparing the Set's
 * size with the list's length: two times WEIGHT gives 1 against 2.
 */
function readExerciseBody(raw: unknown): ExerciseBody {
  const input = body<ExerciseBody>(raw, exerciseBody);
  if (new Set(input.metrics).size !== input.metrics.length) throw badRequest('body.metrics: each metric once');
  return input;
}

/**
 * Own exercises are searched first; after that the answer depends on the catalog: 403 for a
 * built-in exercise, 404 for an id found in neither.
 */
function ownExercise(user: FakeUser, id: string, catalogHas: boolean): StoredExercise {
  const own = user.customExercises.find((exercise) => sameId(exercise.id, id));
  if (own) return own;
  if (catalogHas) throw forbidden('Built-in exercises cannot be changed');
  throw notFound('No such exercise');
}

/**
 * Null stands for a value the set does not have. Which values must be present depends on the
 * exercise, so that is left to checkSetMetrics in the insights route.
 */
const insightSet = object({
  weightKg: nullable(num()),
  reps: nullable(num({ int: true, min: 0 })),
  durationSec: nullable(num({ min: 0 })),
  distanceM: nullable(num({ min: 0 })),
  assistanceKg: nullable(num({ min: 0 })),
  drops: array(object({ weightKg: num(), reps: num({ int: true, min: 0 }) })),
});

export const exerciseRoutes: Route[] = [
  userRoute('GET', '/exercises', ({ state, user, language }) =>
    json([...state.catalog, ...user.customExercises].map((exercise) => exerciseJson(exercise, language))),
  ),

  userRoute('POST', '/exercises', ({ state, user, language, body: raw }) => {
    // The spread comes after the id and would override it, so this relies on the strict object
    // refusing a body that carries an id.
    const exercise: StoredExercise = { id: newId(state), ...readExerciseBody(raw) };
    user.customExercises.push(exercise);
    return json(exerciseJson(exercise, language), 201);
  }),

  userRoute('PUT', '/exercises/:id', ({ state, user, params, body: raw }) => {
    const exercise = ownExercise(user, params.id, state.catalog.some((entry) => sameId(entry.id, params.id)));
    // The body is read in full before the assignment starts, so a refused one changes nothing. The
    // object and its id stay the same.
    Object.assign(exercise, readExerciseBody(raw));
    return noContent();
  }),

  userRoute('DELETE', '/exercises/:id', ({ state, user, params }) => {
    const exercise = ownExercise(user, params.id, state.catalog.some((entry) => sameId(entry.id, params.id)));
    // Only the definition goes; logged sessions keep their sets under the old id.
    user.customExercises = user.customExercises.filter((candidate) => candidate !== exercise);
    return noContent();
  }),

  userRoute('GET', '/exercises/:exerciseId/last-performance', ({ state, user, params, query }) => {
    queryNames(query, ['plannedSessionId']);
    const plannedSessionId = query.get('plannedSessionId');
    if (plannedSessionId === '') throw badRequest('query.plannedSessionId: leave it out when empty');
    if (!exerciseOf(state, user, params.exerciseId)) throw notFound('No such exercise');
    // Sessions where the exercise was listed but no set was logged do not count as a performance.
    const withExercise = sessionsNewestFirst(user).filter((session) =>
      session.exercises.some((exercise) => sameId(exercise.exerciseId, params.exerciseId) && exercise.sets.length > 0),
    );
    // The newest session of the same planned session wins, even over a more recent one of another
    // plan; without such a session the newest of all is taken. The null test is needed because
    // sessions without a plan also hold null and would otherwise match a query that names none.
    const chosen =
      withExercise.find((session) => plannedSessionId !== null && session.plannedSessionId === plannedSessionId) ??
      withExercise[0];
    // An exercise never performed gives an empty list, not a 404.
    const sets = chosen?.exercises.find((exercise) => sameId(exercise.exerciseId, params.exerciseId))?.sets ?? [];
    return json({ sets });
  }),

  userRoute('POST', '/progress/exercises/:id/insights', ({ state, user, params, body: raw }) => {
    const input = body<{ sets: ScoredSet[] }>(raw, object({ sets: array(insightSet) }));
    const exercise = exerciseOf(state, user, params.id);
    if (!exercise) throw notFound('No such exercise');
    // The index goes into the path so that a refusal names the set at fault, such as body.sets[2]
    // for the third.
    input.sets.forEach((set, index) => checkSetMetrics(exercise.metrics, set, `body.sets[${index}]`));
    const metric = progressMetric(exercise.metrics);
    // The sets are compared with the history but not added to it, so the same request can be
    // repeated.
    const records = recordsOfSets(recordHistory(state, user), params.id, metric, input.sets);
    return json({ metric, records });
  }),
];
