import type { Period, StatsScopeKind } from './records/enums';

/**
 * Keys of the query cache. Each starts with its name; an absent optional argument becomes null,
 * so a call without it and a call with null give the same key. Invalidating a key invalidates
 * every key that begins with it: the `…All` builders exist for that. (Workout logging invalidates
 * the bare ["progress"] prefix, for which there is no builder.)
 */
export const queryKeys = {
  me: () => ['me'] as const,
  today: (plannedSessionId?: string | null) => ['today', plannedSessionId ?? null] as const,
  todayAll: () => ['today'] as const,
  progress: (period: Period) => ['progress', period] as const,
  exerciseProgress: (exerciseId: string, period: Period) => ['exerciseProgress', exerciseId, period] as const,
  exerciseProgressAll: () => ['exerciseProgress'] as const,
  signals: (type: string) => ['signals', type] as const,
  history: () => ['history'] as const,
  /** The scope is the caller's: a range's start, or "day:" followed by a local day. */
  historyDates: (scope?: string | null) => ['historyDates', scope ?? null] as const,
  historyDatesAll: () => ['historyDates'] as const,
  loggedSession: (id: string) => ['loggedSession', id] as const,
  exercises: () => ['exercises'] as const,
  programs: () => ['programs'] as const,
  program: (id: string) => ['program', id] as const,
  programAll: () => ['program'] as const,
  lastPerformance: (exerciseId: string, plannedSessionId?: string | null) =>
    ['lastPerformance', exerciseId, plannedSessionId ?? null] as const,
  lastPerformanceAll: () => ['lastPerformance'] as const,
  todayCheckin: () => ['todayCheckin'] as const,
  stats: (period: Period, scope: StatsScopeKind, scopeId?: string | null) =>
    ['stats', period, scope, scopeId ?? null] as const,
  statsAll: () => ['stats'] as const,
  performedExercises: () => ['performedExercises'] as const,
  workoutInsights: (sessionId: string) => ['workoutInsights', sessionId] as const,
  workoutInsightsAll: () => ['workoutInsights'] as const,
  sharedProgram: (token: string) => ['sharedProgram', token] as const,
  /** As a prefix it also covers `bodyMeasurementsLatest`. */
  bodyMeasurements: () => ['bodyMeasurements'] as const,
  bodyMeasurementsLatest: () => ['bodyMeasurements', 'latest'] as const,
  streak: () => ['streak'] as const,
};
