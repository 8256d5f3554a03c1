import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { getToday } from '../api/endpoints/today';
import { queryKeys } from '../api/queryKeys';

/**
 * Today's readiness and session: ["today", id] for a chosen program day, ["today", null] for
 * the server's own choice. While a newly chosen day loads, the previous answer stays on show.
 */
export function useToday(plannedSessionId?: string | null) {
  const id = plannedSessionId ?? null;
  return useQuery({
    queryKey: queryKeys.today(id),
    queryFn: () => getToday(id),
    placeholderData: keepPreviousData,
  });
}
