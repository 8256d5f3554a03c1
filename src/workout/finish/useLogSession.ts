import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { queryKeys } from '../../api/queryKeys';
import type { LoggedSession, LoggedSessionRequest } from '../../api/records/sessions';
import { analytics } from '../../core/analytics';
import { signOutWaitsFor } from '../../core/signOutWaits';
import { finishedEventParams } from './logRequest';
import { logWorkoutOnce } from './logOnce';

/** Everything a logged workout changes on the server's side, in the order they are marked stale. */
export const LOGGED_WORKOUT_KEYS = [
  queryKeys.todayAll(),
  ['progress'],
  queryKeys.exerciseProgressAll(),
  queryKeys.history(),
  queryKeys.historyDatesAll(),
  queryKeys.lastPerformanceAll(),
  queryKeys.statsAll(),
  queryKeys.performedExercises(),
  queryKeys.workoutInsightsAll(),
  queryKeys.streak(),
] as const;

/**
 * Marks stale, without waiting for the refetches, every query that logged sessions feed: after
 * a workout is logged, and after sessions arrive by another way (an import).
 */
export function markLoggedWorkoutsStale(queryClient: QueryClient): void {
  for (const queryKey of LOGGED_WORKOUT_KEYS) {
    void queryClient.invalidateQueries({ queryKey: [...queryKey] });
  }
}

/**
 * Sends the workout of `account` once (mutations are not retried; a send after one that got no answer first
 * looks for it on the server) and yields the created session. Before the caller hears of success
 * it records "workout_finished" and marks stale, without waiting for the refetches, every query
 * the new session changes.
 */
export function useLogSession(account: string | null) {
  const queryClient = useQueryClient();
  return useMutation<LoggedSession, Error, LoggedSessionRequest>({
    // A sign-out meanwhile waits for the answer: the log is of the session that sent it.
    mutationFn: (request) => signOutWaitsFor(logWorkoutOnce(request, account)),
    onSuccess: (_created, request) => {
      analytics.track('workout_finished', finishedEventParams(request));
      markLoggedWorkoutsStale(queryClient);
    },
  });
}
