import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { getToday } from '../api/endpoints/today';
import { queryKeys } from '../api/queryKeys';
import { fetchedOnAnotherDay } from './checkinQueries';

/**
 * Today's readiness and session: ["today", id] for a chosen program day, ["today", null] for
 * the server's own choice. While a newly chosen day loads, the previous answer stays on show.
 *
 * Coming to the front does not refresh the answer, except on a later local day than the one it
 * was fetched on: yesterday's readiness and plan would otherwise stand beside today's
 * "Morning check-in" until something else asks again.
 */
export function useToday(plannedSessionId?: string | null) {
  const queryClient = useQueryClient();
  const id = plannedSessionId ?? null;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // Only the entries from an earlier day; every caller listens, and joining a fetch already
      // under way asks the server once.
      void queryClient.invalidateQueries(
        { queryKey: queryKeys.todayAll(), predicate: (query) => fetchedOnAnotherDay(query.state.dataUpdatedAt) },
        { cancelRefetch: false },
      );
    });
    return () => subscription.remove();
  }, [queryClient]);

  return useQuery({
    queryKey: queryKeys.today(id),
    queryFn: () => getToday(id),
    placeholderData: keepPreviousData,
  });
}
