/*
 * Stores, reads and lists the workouts a user logged. Creating and replacing share
 * `writeLoggedSession`, so both send the same shape, and the readers turn answers into records
 * after `unwrap`. Replacing and deleting return nothing. Errors are not caught here and reach the
 * caller as rejections.
 */
import { client } from '../client';
import { list, texts } from '../records/read';
import {
  readLoggedSession,
  readLoggedSessionDate,
  readLoggedSessionPage,
  writeLoggedSession,
  type LoggedSession,
  type LoggedSessionDate,
  type LoggedSessionPage,
  type LoggedSessionRequest,
} from '../records/sessions';
import { expectOk, unwrap } from '../unwrap';

const JSON_BODY = { 'Content-Type': 'application/json' };

type Id = { path: { id: string } };
type Body<T> = { body: T };

// Endpoint functions.

export const loggedSessionCreate = (o: Body<object>) =>
  client.post({ url: '/logged-sessions', headers: JSON_BODY, ...o });
export const loggedSessionGet = (o: Id) => client.get({ url: '/logged-sessions/{id}', ...o });
export const loggedSessionUpdate = (o: Id & Body<object>) =>
  client.put({ url: '/logged-sessions/{id}', headers: JSON_BODY, ...o });
export const loggedSessionDelete = (o: Id) => client.delete({ url: '/logged-sessions/{id}', ...o });
/**
 * Both values are required here; the defaults are set in `listLoggedSessions`.
 */
export const loggedSessionList = (o: { query: { page: number; size: number } }) =>
  client.get({ url: '/logged-sessions', ...o });
export const loggedSessionDates = (o: { query: { from: string; to: string } }) =>
  client.get({ url: '/logged-sessions/dates', ...o });
/**
 * Takes no page or range: one request asks for the ids across the whole history.
 */
export const loggedSessionExercises = () => client.get({ url: '/logged-sessions/exercises' });

// Wrappers.

/** The created session; the caller reads its `id`. */
export async function logSession(body: LoggedSessionRequest): Promise<LoggedSession> {
  // The writer settles optional values before sending: blank notes become `null`, and a workout
  // without a program day has no `plannedSessionId` key.
  return readLoggedSession(unwrap(await loggedSessionCreate({ body: writeLoggedSession(body) })));
}

/**
 * An unknown or deleted id rejects with 404 instead of resolving to an empty value.
 */
export async function getLoggedSession(id: string): Promise<LoggedSession> {
  return readLoggedSession(unwrap(await loggedSessionGet({ path: { id } })));
}

/** Replaces the stored session; the answer is not read. */
export async function updateLoggedSession(id: string, body: LoggedSessionRequest): Promise<void> {
  expectOk(await loggedSessionUpdate({ path: { id }, body: writeLoggedSession(body) }));
}

export async function deleteLoggedSession(id: string): Promise<void> {
  expectOk(await loggedSessionDelete({ path: { id } }));
}

/**
 * Pages count from 0 and run from the newest session back. To read on, ask for the next number
 * while `hasNext` is true: with size 20, page 1 starts after the first 20 sessions.
 */
export async function listLoggedSessions(page = 0, size = 20): Promise<LoggedSessionPage> {
  return readLoggedSessionPage(unwrap(await loggedSessionList({ query: { page, size } })));
}

/** `from`, `to`: ISO instants. */
export async function listLoggedSessionDates(from: string, to: string): Promise<LoggedSessionDate[]> {
  // The range applies to `performedAt`; the entries carry only the id, that time and the program
  // day, not the exercises.
  return list(unwrap(await loggedSessionDates({ query: { from, to } })), readLoggedSessionDate);
}

/** Ids of every exercise the user ever logged; compare them without regard to case. */
export async function getPerformedExerciseIds(): Promise<string[]> {
  // The answer is a plain list of strings, so `texts` reads it and no record reader is needed.
  return texts(unwrap(await loggedSessionExercises()));
}
