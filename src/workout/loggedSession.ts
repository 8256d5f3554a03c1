import { useQuery } from '@tanstack/react-query';

import { getLoggedSession } from '../api/endpoints/loggedSessions';
import { queryKeys } from '../api/queryKeys';

/**
 * A logged session from the server, under ["loggedSession", id], with the cache's defaults. It
 * runs only with an id; the summary and the edit screens share the entry.
 */
export function useLoggedSession(id: string | null | undefined) {
  const sessionId = id ?? '';
  return useQuery({
    queryKey: queryKeys.loggedSession(sessionId),
    queryFn: () => getLoggedSession(sessionId),
    enabled: sessionId !== '',
  });
}
