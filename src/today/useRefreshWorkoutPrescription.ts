import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getToday } from '../api/endpoints/today';
import { queryKeys } from '../api/queryKeys';
import { ADHOC_SESSION_ID } from '../workout/activeWorkout';
import { useActiveWorkout } from '../workout/ActiveWorkoutProvider';

/**
 * After a check-in: a running planned workout takes the day's new prescription. Asks the server
 * afresh for that program day and re-targets the workout only when the answer is for the same
 * day. Never fails: without an answer the workout keeps its plan.
 */
export function useRefreshWorkoutPrescription(): () => Promise<void> {
  const queryClient = useQueryClient();
  const { isActive, plannedSessionId, startedAt, represcribe } = useActiveWorkout();

  return useCallback(async () => {
    if (!isActive || !plannedSessionId || plannedSessionId === ADHOC_SESSION_ID || startedAt === null) return;
    try {
      const today = await queryClient.fetchQuery({
        queryKey: queryKeys.today(plannedSessionId),
        queryFn: () => getToday(plannedSessionId),
        staleTime: 0,
      });
      // Only to the workout it was asked for: another may have been started while it loaded.
      if (today.session?.plannedSessionId === plannedSessionId) represcribe(today.session.prescription.adjustedExercises, startedAt);
    } catch {
      // The workout keeps what it has.
    }
  }, [isActive, plannedSessionId, startedAt, represcribe, queryClient]);
}
