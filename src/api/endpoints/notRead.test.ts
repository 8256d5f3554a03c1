/*
 * Crosses a table of calls with a table of unusual successful answers, 13 × 4 = 52 tests, and
 * expects each call to resolve to nothing after exactly one request. The fake service is told how
 * to answer before the call is made, so the ids used need not exist. Two more tests mark the limit
 * of this tolerance: an error status and a missing response still reject.
 */
import { catalogEntry } from '../../../fake-service/catalog';
import type { Behaviour } from '../../../fake-service/controls';
import { fakeService } from '../../../fake-service/jest';
import { setAuthToken } from '../transport';
import { confirmConsents, requestAccountDeletion, setTimezone } from './account';
import { replaceBodyDay } from './bodyMeasurements';
import { updateExercise } from './exercises';
import { updateLoggedSession } from './loggedSessions';
import { activateProgram, duplicateProgram, importSharedProgram, updateProgram } from './programs';
import { recordSignals, setStreakEnabled, setStreakGoal } from './today';

// Calls whose answer the app does not read must not report a change the server made as a
// failure: a user who retried would, for instance, duplicate a program twice.

const EXERCISE = { name: 'x', primaryMuscle: 'lats' as const, equipment: 'cable' as const, secondaryMuscles: [], metrics: ['REPS' as const] };
/**
 * One day with one exercise is enough, since the prepared answer replaces the service's own
 * handling.
 */
const PROGRAM = { name: 'P', active: false, sessions: [{ name: 'A', exercises: [{ exerciseId: catalogEntry('Pull-Up').id, sets: 3 }] }] };

/**
 * A row holds the name for the test title, the selector of the endpoint and the call. The selector
 * must match the request that the call sends; otherwise the prepared answer is not used and the
 * count stays 0. A new call whose answer is not read belongs in this table.
 */
const calls: [string, string, () => Promise<void>][] = [
  ['confirmConsents', 'POST /me/consents', () => confirmConsents()],
  ['setTimezone', 'PUT /me/timezone', () => setTimezone('Europe/Berlin')],
  ['requestAccountDeletion', 'POST /account/deletion', () => requestAccountDeletion('delete my account')],
  ['recordSignals', 'POST /signals', () => recordSignals({ signals: [{ type: 'wellbeing.energy', value: 5, source: 'CHECKIN' }] })],
  ['setStreakGoal', 'PUT /stats/streak/goal', () => setStreakGoal(3)],
  ['setStreakEnabled', 'PUT /stats/streak/enabled', () => setStreakEnabled(false)],
  ['updateLoggedSession', 'PUT /logged-sessions/:id', () => updateLoggedSession('s1', { performedAt: '2026-03-01T10:00:00.000Z', notes: null, exercises: [] })],
  ['updateExercise', 'PUT /exercises/:id', () => updateExercise('e1', EXERCISE)],
  ['replaceBodyDay', 'PUT /body-measurements/:date', () => replaceBodyDay('2026-03-01', { entries: [] })],
  ['updateProgram', 'PUT /programs/:id', () => updateProgram('p1', PROGRAM)],
  ['activateProgram', 'POST /programs/:id/activate', () => activateProgram('p1')],
  ['duplicateProgram', 'POST /programs/:id/duplicate', () => duplicateProgram('p1', { name: 'P (copy)' })],
  ['importSharedProgram', 'POST /share/programs/:token/import', () => importSharedProgram('share-1')],
];

/**
 * Each answer would trip code that parses the body in a different way: no content type, no content
 * by status, a JSON type with nothing to parse, and `OK`, which is not valid JSON.
 */
const answers: [string, Behaviour][] = [
  ['an empty 200 without Content-Type', { status: 200, empty: true, contentType: null }],
  ['a 204', { status: 204 }],
  ['an empty 200 with a JSON Content-Type', { status: 200, empty: true, contentType: 'application/json' }],
  ['a 200 whose JSON body does not parse', { status: 200, text: 'OK', contentType: 'application/json' }],
];

beforeEach(() => {
  setAuthToken(fakeService.seedUser().tokens.token);
});

describe.each(answers)('answered with %s', (_answer, behaviour) => {
  it.each(calls)('%s succeeds, sent once', async (_name, selector, call) => {
    // Has to come before `call()`, which sends the request at once.
    fakeService.on(selector, behaviour);
    await expect(call()).resolves.toBeUndefined();
    // Resolving alone would not reveal a repeated request, which for `duplicateProgram` would mean
    // a second copy.
    expect(fakeService.count(selector)).toBe(1);
  });
});

it('still fails on an error status', async () => {
  // The same call succeeds above with each of the odd 2xx answers, so the status is what decides.
  fakeService.failWith('POST /programs/:id/duplicate', 500);
  await expect(duplicateProgram('p1', { name: 'P (copy)' })).rejects.toMatchObject({ status: 500 });
});

it('fails without a response, with no status', async () => {
  fakeService.networkFailure('PUT /me/timezone');
  // Had the call resolved, `error` would be `undefined` and the next check would fail.
  const error = await setTimezone('Europe/Berlin').catch((e: unknown) => e);
  expect(error).toMatchObject({ message: 'API request failed' });
  // With no response there is no HTTP status, and its absence lets a caller tell a network failure
  // from a refusal by the server.
  expect((error as { status?: number }).status).toBeUndefined();
});
