/*
 * Lists and edits exercises and asks the server how the user performed one before. Input for
 * creating and updating goes through `writeExercise` on its way out, and answers that are used go
 * through `unwrap` and a reader. Updating and deleting only confirm success, so a caller who needs
 * the new state lists the exercises again.
 */
import { client } from '../client';
import {
  readCatalogExercise,
  readExerciseInsightsResult,
  writeExercise,
  type CatalogExercise,
  type ExerciseInput,
  type ExerciseInsightsResult,
  type InsightSetInput,
} from '../records/exercises';
import { list } from '../records/read';
import { readLastPerformance, type LastPerformance } from '../records/sessions';
import { expectOk, unwrap } from '../unwrap';

const JSON_BODY = { 'Content-Type': 'application/json' };

type Id = { path: { id: string } };
type Body<T> = { body: T };

// Endpoint functions.

export const exerciseList = () => client.get({ url: '/exercises' });
export const exerciseCreate = (o: Body<object>) => client.post({ url: '/exercises', headers: JSON_BODY, ...o });
export const exerciseUpdate = (o: Id & Body<object>) =>
  client.put({ url: '/exercises/{id}', headers: JSON_BODY, ...o });
export const exerciseDelete = (o: Id) => client.delete({ url: '/exercises/{id}', ...o });
/**
 * Its placeholder is `{exerciseId}`, so the `Id` type, which fills `{id}`, does not fit here.
 */
export const lastPerformance = (o: { path: { exerciseId: string }; query?: { plannedSessionId?: string } }) =>
  client.get({ url: '/exercises/{exerciseId}/last-performance', ...o });
/**
 * A POST although it asks a question: the sets to compare travel in the body.
 */
export const progressExerciseInsights = (o: Id & Body<object>) =>
  client.post({ url: '/progress/exercises/{id}/insights', headers: JSON_BODY, ...o });

// Wrappers.

export async function listExercises(): Promise<CatalogExercise[]> {
  return list(unwrap(await exerciseList()), readCatalogExercise);
}

/** The created exercise; the caller reads its `id`. */
export async function createExercise(body: ExerciseInput): Promise<CatalogExercise> {
  return readCatalogExercise(unwrap(await exerciseCreate({ body: writeExercise(body) })));
}

/**
 * Works on the user's own exercises; for a built-in one the promise rejects with 403.
 */
export async function updateExercise(id: string, body: ExerciseInput): Promise<void> {
  expectOk(await exerciseUpdate({ path: { id }, body: writeExercise(body) }));
}

/**
 * Deleting the same id twice rejects the second time with 404.
 */
export async function deleteExercise(id: string): Promise<void> {
  expectOk(await exerciseDelete({ path: { id } }));
}

/** Sends the program day only when one is given and not empty. */
export async function getLastPerformance(
  exerciseId: string,
  plannedSessionId?: string | null,
): Promise<LastPerformance> {
  // The check is for truthiness: `''`, `null` and `undefined` each spread `{}` and leave the
  // request without a `query` key, while `'d1'` gives `query: { plannedSessionId: 'd1' }`.
  const result = await lastPerformance({
    path: { exerciseId },
    ...(plannedSessionId ? { query: { plannedSessionId } } : {}),
  });
  return readLastPerformance(unwrap(result));
}

/** The new-record check of one finished exercise. */
export async function getExerciseInsights(id: string, sets: InsightSetInput[]): Promise<ExerciseInsightsResult> {
  // The sets are sent as the caller passes them, with no writer in between.
  return readExerciseInsightsResult(unwrap(await progressExerciseInsights({ path: { id }, body: { sets } })));
}
