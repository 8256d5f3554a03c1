import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';

import { deleteLoggedSession, updateLoggedSession } from '../../api/endpoints/loggedSessions';
import { queryKeys } from '../../api/queryKeys';
import type { LoggedSessionRequest } from '../../api/records/sessions';

/**
 * What a changed or deleted session touches, in the order it is marked stale: the lists that
 * show it first, then what is computed from it, the session itself among them.
 */
export function editedSessionKeys(id: string): QueryKey[] {
  return [
    queryKeys.history(),
    queryKeys.historyDatesAll(),
    queryKeys.todayAll(),
    ['progress'],
    queryKeys.exerciseProgressAll(),
    queryKeys.loggedSession(id),
    queryKeys.lastPerformanceAll(),
    queryKeys.statsAll(),
    queryKeys.performedExercises(),
    queryKeys.workoutInsightsAll(),
    queryKeys.streak(),
  ];
}

function useInvalidateEdited({ deleted }: { deleted: boolean }) {
  const queryClient = useQueryClient();
  return (id: string) => {
    // Not awaited: the flow leaves at once and the screens beneath refetch what they show. A
    // deleted session is only marked: the flow, still showing it, would fetch it for a 404.
    for (const queryKey of editedSessionKeys(id)) {
      const gone = deleted && queryKey[0] === 'loggedSession';
      void queryClient.invalidateQueries({ queryKey, refetchType: gone ? 'none' : 'active' });
    }
  };
}

export type UpdateSessionInput = { id: string; req: LoggedSessionRequest };

/** Replaces a logged session on the server (sent once: mutations are not retried). */
export function useUpdateSession() {
  const invalidate = useInvalidateEdited({ deleted: false });
  return useMutation<void, Error, UpdateSessionInput>({
    mutationFn: ({ id, req }) => updateLoggedSession(id, req),
    onSuccess: (_answer, { id }) => invalidate(id),
  });
}

/** Deletes a logged session on the server (sent once). */
export function useDeleteSession() {
  const invalidate = useInvalidateEdited({ deleted: true });
  return useMutation<void, Error, string>({
    mutationFn: (id) => deleteLoggedSession(id),
    onSuccess: (_answer, id) => invalidate(id),
  });
}
