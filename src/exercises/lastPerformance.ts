import { useQuery } from '@tanstack/react-query';

import { getLastPerformance } from '../api/endpoints/exercises';
import { queryKeys } from '../api/queryKeys';
import type { LastPerformance } from '../api/records/sessions';

/**
 * An exercise's sets the last time it was performed (empty sets: never). Fetches only while
 * `enabled` and with a non-empty id; otherwise it gives whatever the cache holds for the key.
 * The program day goes to the service only when given and not empty.
 */
export function useLastPerformance(
  exerciseId: string | null | undefined,
  enabled: boolean,
  plannedSessionId?: string | null,
) {
  const id = exerciseId ?? '';
  return useQuery<LastPerformance>({
    queryKey: queryKeys.lastPerformance(id, plannedSessionId),
    queryFn: () => getLastPerformance(id, plannedSessionId),
    enabled: enabled && id !== '',
  });
}

/** The same answer asked anew, outside the cache; rejects with `ApiError`. */
export function fetchLastPerformance(exerciseId: string, plannedSessionId?: string | null): Promise<LastPerformance> {
  return getLastPerformance(exerciseId, plannedSessionId);
}
