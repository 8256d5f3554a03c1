/*
 * Fetches the training reports: the overall summary, one exercise's progress, statistics by scope
 * and the insights of one session. Each wrapper calls its endpoint function, takes the body out
 * with `unwrap` and passes it to the matching record reader, so callers get a typed record or a
 * rejection. All requests are GETs, and no state is kept between calls.
 */
import { client } from '../client';
import type { Period, StatsScopeKind } from '../records/enums';
import { readSessionInsights, type SessionInsights } from '../records/insights';
import {
  readExerciseProgressReport,
  readProgressSummary,
  type ExerciseProgressReport,
  type ProgressSummary,
} from '../records/progress';
import { readStatsReport, type StatsReport } from '../records/stats';
import { unwrap } from '../unwrap';

type Id = { path: { id: string } };

// Endpoint functions.

export const progressSessionInsights = (o: Id) => client.get({ url: '/progress/sessions/{id}/insights', ...o });
export const progressDashboard = (o: { query: { period: Period } }) => client.get({ url: '/progress', ...o });
export const progressExercise = (o: Id & { query: { period: Period } }) =>
  client.get({ url: '/progress/exercises/{id}', ...o });
export const stats = (o: { query: { period: Period; scope: StatsScopeKind; scopeId?: string | null } }) =>
  client.get({ url: '/stats', ...o });

// Wrappers.

export async function getWorkoutInsights(id: string): Promise<SessionInsights> {
  // An unknown session id rejects with status 404; it does not resolve to an empty record.
  return readSessionInsights(unwrap(await progressSessionInsights({ path: { id } })));
}

export async function getProgress(period: Period): Promise<ProgressSummary> {
  return readProgressSummary(unwrap(await progressDashboard({ query: { period } })));
}

export async function getExerciseProgress(id: string, period: Period): Promise<ExerciseProgressReport> {
  return readExerciseProgressReport(unwrap(await progressExercise({ path: { id }, query: { period } })));
}

/** `scopeId`: the program or program-day id; absent for "ALL", and then left out of the query. */
export async function getStats(period: Period, scope: StatsScopeKind, scopeId?: string | null): Promise<StatsReport> {
  // The pairing of `scope` and `scopeId` is not checked before sending. "PROGRAM" without an id,
  // or "ALL" with one, is refused with status 400 and reaches the caller as a rejection.
  return readStatsReport(unwrap(await stats({ query: { period, scope, scopeId } })));
}
