import type { LoggedSessionRequest } from '../../api/records/sessions';
import { ADHOC_SESSION_ID } from '../activeWorkout';
import type { WorkoutSubmission } from '../WorkoutMaster';

/** A workout whose end lies more than this after its start was probably left open. */
export const MAX_DURATION_MS = 14_400_000;

const HOUR_MS = 3_600_000;

/** False without a start; exactly four hours is not overlong. */
export function isOverlongWorkout(startIso: string | null | undefined, endIso: string): boolean {
  if (!startIso) return false;
  return Date.parse(endIso) - Date.parse(startIso) > MAX_DURATION_MS;
}

/** Whole hours between start and end, halves up: what the overlong question tells. */
export function workoutHours(startIso: string, endIso: string): number {
  return Math.round((Date.parse(endIso) - Date.parse(startIso)) / HOUR_MS);
}

/** Where the end-time editor opens for an overlong workout: one hour after the start. */
export function suggestedEnd(startIso: string): string {
  return new Date(Date.parse(startIso) + HOUR_MS).toISOString();
}

/**
 * The log request of the workout in progress. A workout without a plan (none, or the local
 * marker of an empty workout) carries no `plannedSessionId` at all.
 */
export function buildLogRequest(
  plannedSessionId: string | null | undefined,
  startedAt: string | null | undefined,
  performedAt: string,
  { exercises, notes }: WorkoutSubmission,
): LoggedSessionRequest {
  const request: LoggedSessionRequest = {} as LoggedSessionRequest;
  if (plannedSessionId && plannedSessionId !== ADHOC_SESSION_ID) request.plannedSessionId = plannedSessionId;
  if (startedAt) request.startedAt = startedAt;
  request.performedAt = performedAt;
  request.notes = notes;
  request.exercises = exercises;
  return request;
}

/** The "workout_finished" parameters: every set sent (warm-ups too) and the minutes it lasted. */
export function finishedEventParams(request: LoggedSessionRequest): { sets: number; duration_min: number } {
  const sets = request.exercises.reduce((sum, exercise) => sum + exercise.sets.length, 0);
  const span = request.startedAt ? Date.parse(request.performedAt) - Date.parse(request.startedAt) : NaN;
  return { sets, duration_min: span > 0 ? Math.round(span / 60_000) : 0 };
}

/** The exercises the log will mark as skipped: no sets and not marked done. */
export function skippedCount(submission: WorkoutSubmission): number {
  return submission.exercises.filter((exercise) => exercise.status === 'SKIPPED').length;
}
