import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { deleteLoggedSession, updateLoggedSession } from '../../api/endpoints/loggedSessions';
import { queryKeys } from '../../api/queryKeys';
import type { LoggedSession, LoggedSessionRequest } from '../../api/records/sessions';
import { savedCopy } from './savedCopy';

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

/**
 * Drops a cache entry once no screen reads it any more: at once when none does, else when the
 * last of them has gone, so that a screen still showing it is not made to fetch it again.
 */
function forgetWhenUnread(queryClient: QueryClient, queryKey: QueryKey) {
  const cache = queryClient.getQueryCache();
  const query = cache.find({ queryKey, exact: true });
  if (!query) return;
  if (query.getObserversCount() === 0) {
    cache.remove(query);
    return;
  }
  const unsubscribe = cache.subscribe((event) => {
    if (event.query !== query) return;
    if (event.type === 'removed') unsubscribe();
    else if (event.type === 'observerRemoved' && query.getObserversCount() === 0) {
      unsubscribe();
      cache.remove(query);
    }
  });
}

export type UpdateSessionInput = { id: string; req: LoggedSessionRequest };

/** Replaces a logged session on the server (sent once: mutations are not retried). */
export function useUpdateSession() {
  const queryClient = useQueryClient();
  const invalidate = useInvalidateEdited({ deleted: false });
  return useMutation<void, Error, UpdateSessionInput>({
    mutationFn: ({ id, req }) => updateLoggedSession(id, req),
    onSuccess: async (_answer, { id, req }) => {
      // The cached copy is what the edit screens start from when the session is opened again,
      // maybe before the fetch below has come back: it must already be the saved session. A read
      // begun before the save would bring the session as it was, so it is called off first.
      const queryKey = queryKeys.loggedSession(id);
      await queryClient.cancelQueries({ queryKey, exact: true });
      queryClient.setQueryData<LoggedSession>(queryKey, (previous) => previous && savedCopy(previous, req));
      invalidate(id);
    },
  });
}

/**
 * Deletes a logged session on the server (sent once). Its cached copy goes once the screens
 * showing it have gone, so that its address then loads afresh and tells it cannot be had.
 */
export function useDeleteSession() {
  const queryClient = useQueryClient();
  const invalidate = useInvalidateEdited({ deleted: true });
  return useMutation<void, Error, string>({
    mutationFn: (id) => deleteLoggedSession(id),
    onSuccess: (_answer, id) => {
      invalidate(id);
      forgetWhenUnread(queryClient, queryKeys.loggedSession(id));
    },
  });
}
